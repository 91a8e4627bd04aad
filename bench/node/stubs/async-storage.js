/** An in-memory key-value store in place of the device's, for the plain-Node bench. */
const values = new Map();

const AsyncStorage = {
  getItem: async (key) => (values.has(key) ? values.get(key) : null),
  setItem: async (key, value) => {
    values.set(key, String(value));
  },
  removeItem: async (key) => {
    values.delete(key);
  },
};
export default AsyncStorage;
