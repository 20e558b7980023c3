// Native call-screen packages construct event emitters at import time, which fails under jest.
// Tests exercise our bridges with injected fakes instead.
export default {};
