/*
 * Checks that the newsletter form sends its three fields without checking them itself and leaves
 * the verdict to the service. A refusal keeps the form open with the fixed toast, while success
 * goes back and shows the service's message.
 */
import { screen } from '@testing-library/react-native';

import { FORM_INCOMPLETE } from '../../core/sagas/ReservationsSagas';
import { MEMBER_WITH_CONTACT, openForm } from './form/FormTestKit';
import Newsletter from './Newsletter';

const POST = 'POST /v2/contacts/form/newsletter';

const open = (reply: Parameters<typeof openForm>[1]['answers'] = {}, member = false) =>
  openForm(Newsletter, {
    route: 'Newsletter',
    answers: reply,
    member: member ? MEMBER_WITH_CONTACT : null,
  });

describe('the newsletter form', () => {
  it('sends the empty fields as typed; a refusal keeps the form with the short toast', async () => {
    const form = await open({ [POST]: { status: 422, data: { message: 'Fill it in.' } } }, true);
    expect(screen.getByText('Newsletter Form')).toBeTruthy();
    // Unlike the dining and hotel forms, this one does not prefill a member's details.
    expect(screen.getByTestId('field-first_name').props.value).toBe('');
    await form.type('field-email', 'ada');
    await form.submit();
    // Empty names and "ada" as an e-mail still go out, since the refusal comes from the service.
    expect(form.posts(POST)).toEqual([{ first_name: '', last_name: '', email: 'ada' }]);
    expect(form.services.toasts).toEqual([{ kind: 'short', text: FORM_INCOMPLETE }]);
    expect(form.services.backs).toBe(0);
    // A 422 leaves the member signed in.
    expect(form.auth().user).not.toBeNull();
    expect(screen.getByTestId('field-email').props.value).toBe('ada');
  });

  it('locks while sending, then closes with the service message', async () => {
    let answer!: (reply: { status: number; data?: unknown }) => void;
    // The answer is held back so that a second press can fall while the first post is open.
    const form = await open({ [POST]: new Promise((done) => (answer = done)) });
    await form.type('field-first_name', 'Tessa');
    await form.type('field-last_name', 'Tester');
    await form.type('field-email', 'tessa@example.com');
    await form.submit();
    expect(screen.getByTestId('form-spinner')).toBeTruthy();
    await form.submit();
    expect(form.requests(POST)).toHaveLength(1);
    answer({ status: 200, data: { message: 'Welcome aboard.' } });
    // No flush follows the answer, so this awaited press is the only pause before the checks.
    await form.press('field-first_name');
    expect(form.posts(POST)).toEqual([
      { first_name: 'Tessa', last_name: 'Tester', email: 'tessa@example.com' },
    ]);
    expect(form.only('back', 'long toast')).toEqual(['back', 'long toast Welcome aboard.']);
  });
});
