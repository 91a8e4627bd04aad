/** The newsletter sign-up: three fields sent as typed, the service's answer decides. */
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import Button from '../../../components/Button';
import FocusAwareStatusBar from '../../../components/FocusAwareStatusBar';
import FormInput from '../../../components/FormInput';
import ThinText from '../../../components/ThinText';
import Images from '../../../Images';
import type { RootState } from '../../../core/redux';
import OthersActions from '../../../core/redux/OthersRedux';
import { connect } from '../../../styling';
import FormBackButton from './FormBackButton';

/**
 * These class strings are paired in the JSX with the plain entries of `styles` below, as in
 * `[S.title, styles.title]`. In a React Native style array the later entry wins, so the plain
 * numbers settle any property both of them set.
 */
const S = connect({
  header: 'row items-center px-2',
  title: 'thin text-black text-center text-h3',
  form: 'mx-5',
  field: 'thin',
  button: 'bg-brown items-center justify-center',
  buttonText: 'thin text-white text-center',
});

/**
 * A pair is the key sent to the service and the text shown in the field. The order here is the
 * order on screen, and the key also names the field's test id, as in `field-email`. `as const`
 * keeps the keys as literal types, which `Values` is built from.
 */
const FIELDS = [
  ['first_name', 'First Name'],
  ['last_name', 'Last Name'],
  ['email', 'Email'],
] as const;

/**
 * The keys come from FIELDS, so a pair added there stops the starting object in `useState` from
 * compiling until it has the new key too.
 */
type Values = Record<(typeof FIELDS)[number][0], string>;

export default function Newsletter() {
  const dispatch = useDispatch();
  // Comparing with `true` turns a missing flag into false, so the button starts out enabled.
  const fetching = useSelector((state: RootState) => state.others.newsletter.fetching === true);
  // The texts live in this component and reach the store on submit. Starting from '' rather than
  // undefined keeps the inputs controlled from the first render.
  const [values, setValues] = useState<Values>({ first_name: '', last_name: '', email: '' });

  // Locked while a sign-up runs, so one press sends one subscription.
  const send = () => {
    // The texts go out without trimming or checks: a press on an untouched form sends three empty
    // strings.
    if (!fetching) dispatch(OthersActions.subscribeNewsletterRequest({ ...values }));
  };

  // With `handled`, a tap on the button works while the keyboard is up instead of merely closing
  // it. The change handler merges into `current`, so typing an email keeps both names. While the
  // request runs, the spinner takes the label's place.
  return (
    <SafeAreaView style={styles.container} role="main" testID="newsletter-form">
      <FocusAwareStatusBar backgroundColor="white" barStyle="dark-content" translucent={false} />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={[S.header, styles.header]}>
          <FormBackButton />
          <View style={styles.logoBox}>
            <Image source={Images.brownLogo} style={styles.logo} accessibilityLabel="Zuvia" />
          </View>
        </View>
        <ThinText style={[S.title, styles.title]} role="heading" aria-level={1}>
          Newsletter Form
        </ThinText>
        <View style={S.form}>
          {FIELDS.map(([name, placeholder]) => (
            <View key={name} style={styles.fieldBox}>
              <FormInput
                placeholder={placeholder}
                placeholderTextColor="black"
                accessibilityLabel={placeholder}
                backgroundColor="#F2F2F2"
                value={values[name]}
                onChangeText={(text) => setValues((current) => ({ ...current, [name]: text }))}
                style={[S.field, styles.field]}
                testID={`field-${name}`}
                {...(name === 'email'
                  ? { keyboardType: 'email-address' as const, autoCapitalize: 'none' as const }
                  : {})}
              />
            </View>
          ))}
          <Button
            style={[S.button, styles.button]}
            onPress={send}
            disabled={fetching}
            accessibilityRole="button"
            accessibilityState={{ disabled: fetching, busy: fetching }}
            testID="form-submit"
          >
            {fetching ? (
              <ActivityIndicator size="small" color="white" testID="form-spinner" />
            ) : (
              <ThinText style={[S.buttonText, styles.buttonText]}>Sign Up</ThinText>
            )}
          </Button>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The logo box fills the row beside the back button. Its right padding of 40 moves the centred
 * logo 20 points to the left, to offset the space taken on the other side.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  header: { paddingVertical: 12 },
  logoBox: { flex: 1, alignItems: 'center', paddingRight: 40 },
  logo: { width: 75, height: 40, resizeMode: 'contain' },
  title: { marginVertical: 12 },
  fieldBox: { marginTop: 12 },
  field: { backgroundColor: '#F2F2F2', height: 50, fontSize: 18, paddingHorizontal: 10 },
  button: { height: 50, marginTop: 48, marginBottom: 48 },
  buttonText: { fontSize: 18 },
});
