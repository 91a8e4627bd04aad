// Phones draw every icon with the whole icon faces that ship inside the app.
export { default } from '@expo/vector-icons/FontAwesome5';
