// AsyncStorage has no native module under jest; its package ships an in-memory stand-in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
module.exports = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
