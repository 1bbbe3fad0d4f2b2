/*
 * Checks the small helpers that adapt pages to iOS or Android, with the runtime switched through
 * `DeviceInfo`. A new status bar is installed before each test, so its content starts out as null
 * and a style set by one test cannot satisfy the next.
 */
import { OrganizationConfig } from '@app/config/organization-config';
import { DeviceInfo } from '@app/platform/device-info';
import { BrowserStatusBar, StatusBar } from '@app/platform/status-bar';

import { AndroidHelper } from './android.helper';
import { DeviceClassesHelper } from './device-classes.helper';
import { StatusBarHelper } from './status-bar.helper';

describe('platform helpers', () => {
  let statusBar: BrowserStatusBar;

  beforeEach(() => {
    statusBar = new BrowserStatusBar();
    StatusBar.use(statusBar);
  });

  afterEach(() => DeviceInfo.reset());

  it.each(['ios', 'android'] as const)('gives the one platform class on %s', (runtime) => {
    DeviceInfo.use({ runtime });
    expect(DeviceClassesHelper.getPlatformClasses()).toBe(runtime);
  });

  it.each([
    ['setDefaultStatusBar', 'dark'],
    ['setEventStatusBar', 'light'],
    ['setWhiteColorStatusBar', 'light'],
    ['setHomeStatusBar', OrganizationConfig.homeTheme === 'dark' ? 'light' : 'dark'],
  ] as const)('%s shows %s status-bar text on iOS', (style, content) => {
    DeviceInfo.use({ runtime: 'ios' });
    StatusBarHelper[style]();
    // The helper does not hand back the promise of `setContent`, so this relies on the browser
    // status bar recording the content synchronously.
    expect(statusBar.content).toBe(content);
  });

  it('leaves the Android status bar alone', () => {
    DeviceInfo.use({ runtime: 'android' });
    StatusBarHelper.setEventStatusBar();
    expect(statusBar.content).toBeNull();
  });

  it.each([
    ['android', 'verticalAlign', 'center'],
    ['android', 'verticalLeftAlign', 'flex-start'],
    ['ios', 'verticalAlign', ''],
  ] as const)('on %s, %s places the label %j', (runtime, align, justify) => {
    DeviceInfo.use({ runtime });
    const label = document.createElement('span');
    label.addEventListener('load', (event) => AndroidHelper[align](event));
    // Listeners run synchronously during dispatch, so the style can be read on the next line.
    label.dispatchEvent(new Event('load'));
    expect(label.style.justifyContent).toBe(justify);
  });
});
