import { Clock } from '@lib/api';

// Every test starts on the real clock and with empty device storage.
afterEach(() => {
  Clock.reset();
  localStorage.clear();
});
