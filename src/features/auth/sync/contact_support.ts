import { localStorage } from '../../../core/data/datasources/local_storage_data_source';
import { getAndroidBuildData, type AndroidBuildData } from '../../../native/device_info';
import { composeMail } from '../../../native/mail';
import { getPackageInfo, type PackageInfo } from '../../../native/package_info';
import { settings } from '../../../settings';
import { APP_LOCALE, shown } from '../../../updates/presentation/mail_body_parts';

const PLATFORM_FAILURE: AndroidBuildData = { 'Error:': 'Failed to get platform version.' };

/** The "Account Validation" mail's body: the account, the app's version and the device. */
function accountValidationBody(
  username: string,
  info: Partial<PackageInfo>,
  device: AndroidBuildData,
): string {
  return (
    `\n\nUser account: ${username},\ndorvex Android Version ${shown(info.version)} ` +
    `(${shown(info.buildNumber)})\nDevice: ${shown(device.manufacturer)} ${shown(device.device)}\n` +
    `Android ${shown(device['version.release'])}\nLocale: ${APP_LOCALE}`
  );
}

/** Prepares a mail to support about an account that could not be validated. */
export class ContactSupport {
  firstName = '';
  lastName = '';
  username = '';
  deviceData: AndroidBuildData = {};
  packageData: Partial<PackageInfo> = {};

  /** Reads the stored names; the caller awaits it before the store is cleared. */
  async readNames(): Promise<void> {
    const names = await localStorage.getDataMap(['first_name', 'last_name', 'username']);
    this.firstName = names.first_name;
    this.lastName = names.last_name;
    this.username = names.username;
  }

  /** Starts reading the device and package details and returns at once. */
  initialize(): void {
    void getAndroidBuildData().then(
      (data) => {
        this.deviceData = data;
      },
      () => {
        this.deviceData = PLATFORM_FAILURE;
      },
    );
    void getPackageInfo().then(
      ({ appName, packageName, version, buildNumber }) => {
        this.packageData = { appName, packageName, version, buildNumber };
      },
      () => undefined,
    );
  }

  async email_feedback(): Promise<void> {
    await composeMail({
      recipients: [settings.supportEmail],
      subject: 'Account Validation',
      body: accountValidationBody(this.username, this.packageData, this.deviceData),
    });
  }
}
