// Not part of the suite: see console_cases.sample.tsx. A line written while the file loads
// belongs to no test, so the file fails.
console.warn('deprecated option');

test('quiet', () => {});
