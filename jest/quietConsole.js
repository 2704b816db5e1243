// The app logs every exchange and tap; in tests those lines only bury the failures. Tests that
// check a log line spy on console.log themselves. TEST_LOGS=1 shows them again.
if (!process.env.TEST_LOGS) {
  console.log = () => undefined;
}
