// A console.error in a test is a fault until shown otherwise: React's act() warnings, a missing key,
// a failed prop type all arrive this way, and a passing test that prints one hides a real warning.
// Each one fails the test it happens in (or the file, when it comes after the last test). A test that
// expects one says so with its own `jest.spyOn(console, 'error').mockImplementation(...)`.
const { format } = require('node:util');

const seen = [];
const print = console.error;

console.error = (...args) => {
  seen.push(format(...args));
  print(...args);
};

function failOnSeen() {
  if (seen.length === 0) return;
  const lines = seen.splice(0);
  throw new Error(`Unexpected console.error:\n\n${lines.join('\n\n')}`);
}

afterEach(failOnSeen);
afterAll(failOnSeen);
