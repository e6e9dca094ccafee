import '@testing-library/jest-dom/vitest';

// Debug lines and the request log are noise in test output; tests that read them spy on console.
if (!process.env.TEST_LOGS) {
  console.debug = () => {};
  console.log = () => {};
}
