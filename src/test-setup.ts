import { Clock } from '@lib/api';

// Every test starts on the real clock, with empty device storage and without the Ionic mode a test started.
afterEach(() => {
  Clock.reset();
  localStorage.clear();
  document.documentElement.removeAttribute('mode');
});
