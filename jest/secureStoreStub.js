// The node test project has no native modules; the preferences layer gets an in-memory secure store.
const values = new Map();
module.exports = {
  getItemAsync: async (key) => values.get(key) ?? null,
  setItemAsync: async (key, value) => void values.set(key, value),
  deleteItemAsync: async (key) => void values.delete(key),
};
