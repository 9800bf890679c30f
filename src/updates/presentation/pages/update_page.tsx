/*
 * Draws the page that the version check opens: a logo, a panel picked by the params' flags, and a
 * button to the store. Package information and device data arrive after the first render through
 * two hooks, and the handlers work with whatever has arrived when they are pressed. Failures to
 * open the store are shown to the user, while mail failures go to the error hooks.
 * `syncAppDetails` marks the page as open in the tracker after navigating, and the page takes the
 * mark back when it unmounts.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { errorHooks } from '@/core/error_hooks';
import type { UpdatePageParams } from '../update_page_params';
import { AppException } from '@/core/utilities/app_exception';
import { isWebAddress, webPicture } from '@/core/utilities/web_address';
import { getAndroidBuildData, type AndroidBuildData } from '@/native/device_info';
import { openLink } from '@/native/links';
import { composeMail } from '@/native/mail';
import { getPackageInfo, type PackageInfo } from '@/native/package_info';
import { settings } from '@/settings';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { openOverlay } from '@/ui_components/presentation/helpers/overlay_store';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { BootstrapButton } from '@/ui_kit/utils/elevated_gradient_button';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import type { ApplicationVersion, Publisher } from '../../data/models/ApplicationVersion';
import { setUpdatePageOpen } from '../../update_page_tracker';
import { APP_LOCALE, shown } from '../mail_body_parts';
import { MAINTENANCE_TEXT, UNKNOWN_VERSION_TEXT, UPDATE_TEXT } from '../update_texts';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

/**
 * Holds no 'version.release' key, so `supportMailBody` throws on it and no mail is composed from
 * it.
 */
const PLATFORM_FAILURE: AndroidBuildData = { 'Error:': 'Failed to get platform version.' };

/** The app's page in the app store. */
function storePageUrl(): string {
  // Encoding keeps the identifier within one path segment: 'a/b' would become 'a%2Fb', while
  // 'kavro-local' stays as it is. The settings are read at each call, so a changed store address
  // counts from the next press.
  return `${settings.appStoreUrl}/app_store/apps/${encodeURIComponent(settings.applicationIdentifier)}`;
}

/**
 * Errors are handled here because the button discards the promise and would not see a rejection.
 */
async function openStorePage(): Promise<void> {
  const url = storePageUrl();
  try {
    // The address comes from a setting; only a web page may be handed to another app.
    const opened = isWebAddress(url) && (await openLink(url));
    // Reached when the address is not a web page, in which case `openLink` is not called, or when
    // `openLink` answers false. Throwing sends both through the same catch as a platform error.
    if (!opened) throw new AppException(`Could not launch ${url}`);
  } catch (error) {
    showSnackBar(getErrorMessage(error));
  }
}

/** The support mail's body; throws while the package information or the Android release is unknown. */
function supportMailBody(info: PackageInfo | undefined, device: AndroidBuildData): string {
  const release = device['version.release'];
  // The device data is an empty object until it arrives, so a press made too early ends here just
  // like a failed read. Manufacturer and device are not required: `shown` writes a missing one as
  // nothing.
  if (!info || release === undefined || release === null) {
    throw new Error('The app or Android version is not known yet');
  }
  // With version 1.2.3 and build 45 the first written line ends in 'Android Version 1.2.3 (45)'.
  // The two leading line breaks leave empty lines above it.
  return (
    `\n\n${info.appName} Android Version ${info.version} (${info.buildNumber})\n` +
    `Device: ${shown(device.manufacturer)} ${shown(device.device)}\n` +
    `Android ${shown(release)}\nLocale: ${APP_LOCALE}`
  );
}

async function contactUs(info: PackageInfo | undefined, device: AndroidBuildData): Promise<void> {
  try {
    // Built before the composer is called, so missing data means that no mail is started.
    const body = supportMailBody(info, device);
    // The await matters: without it a rejection from the composer would bypass the catch below.
    await composeMail({ recipients: [settings.supportEmail], subject: 'Android Support', body });
  } catch (error) {
    // The user sees no message from here; the error goes to the app-wide hook.
    errorHooks().onUncaughtError(error);
  }
}

const DETAILS_TITLE = 'Product details';

function showDetails(nextVersion?: ApplicationVersion, publisher?: Publisher): void {
  openOverlay({
    kind: 'sheet',
    label: DETAILS_TITLE,
    barrierDismissible: true,
    barrierColor: ColorPalette.black54,
    // Drawn by the overlay, outside the page's own tree, with the version and publisher that were
    // passed at the press. A missing version shows as '-', and a publisher without a logo is named
    // in text instead.
    render: () => (
      <View testID="details-sheet" style={styles.sheet}>
        <Text style={styles.sheetTitle}>{DETAILS_TITLE}</Text>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.rowTitle}>Version</Text>
          <Text style={styles.rowSubtitle}>{nextVersion?.version ?? '-'}</Text>
        </View>
        {publisher?.logo ? (
          <View style={styles.publisherLine}>
            <Text style={styles.small}>from</Text>
            <Image source={webPicture(publisher.logo)} style={styles.publisherLogo} />
          </View>
        ) : (
          <Text style={styles.small}>{`from ${publisher?.name ?? ''}`}</Text>
        )}
      </View>
    ),
  });
}

/**
 * Tries the publisher's logo, then the application's thumbnail, then the bundled icon. The checks
 * are for truthiness, so an empty address counts as a missing one.
 */
function Logo({ publisher, currentVersion }: UpdatePageParams) {
  if (publisher?.logo) {
    return (
      <Image
        testID="publisher-logo"
        source={webPicture(publisher.logo)}
        style={[styles.logo, styles.lightBlue]}
      />
    );
  }
  // Taken from the current version's record, not from the `application` param, so maintenance
  // params, which hold just the record, still give a thumbnail.
  const thumbnail = currentVersion?.application?.thumbnail;
  if (thumbnail) {
    return (
      <Image testID="application-thumbnail" source={webPicture(thumbnail)} style={styles.logo} />
    );
  }
  return (
    <Image
      testID="app-icon"
      source={require('../../../../assets/Logo/APP_ICON_BLACK.png')}
      style={styles.logo}
    />
  );
}

function Panel({
  title,
  text,
  line,
  onLine,
}: {
  title: string;
  text: string;
  line: string;
  /**
   * Left out when the line is mere information, as with the installed version; the line then has
   * the role of text instead of a link.
   */
  onLine?: () => void;
}) {
  return (
    <View style={styles.panel}>
      <Text style={styles.panelTitle}>{title}</Text>
      <Text style={styles.panelText}>{text}</Text>
      <Text style={styles.panelLine} onPress={onLine} accessibilityRole={onLine ? 'link' : 'text'}>
        {line}
      </Text>
    </View>
  );
}

/**
 * Undefined until the read finishes, and for good if it fails. Until then the unknown-version
 * panel shows '-' and the support mail cannot be written.
 */
function usePackageInfo(): PackageInfo | undefined {
  const [info, setInfo] = useState<PackageInfo>();
  useEffect(() => {
    getPackageInfo().then(setInfo, (error) => errorHooks().onUncaughtError(error));
  }, []);
  return info;
}

function useAndroidBuildData(): AndroidBuildData {
  const [data, setData] = useState<AndroidBuildData>({});
  useEffect(() => {
    // The failure is kept as data and not reported at this point; it comes to light when the user
    // presses 'Contact Us'.
    getAndroidBuildData().then(setData, () => setData(PLATFORM_FAILURE));
  }, []);
  return data;
}

/**
 * What the version check opens: the unknown-version, maintenance or update
 * panel (or none, for the update that replaces every page) above the button
 * to the app's page in the app store.
 */
export function UpdatePage({ params }: PageProps<'updatePage'>) {
  // State keeps the params of the first render, so later changes to the route's params do not
  // alter an open page. The flags are tested independently below; `openingFor` sets at most one of
  // them.
  const [page] = useState(params);
  const info = usePackageInfo();
  const device = useAndroidBuildData();
  // The effect does nothing on mount and returns its work as the cleanup, which the empty list
  // holds back until unmount. Without it the tracker would stay true and later version checks
  // would open no page.
  useEffect(() => () => setUpdatePageOpen(false), []);

  return (
    <PageFrame edges={[]} scroll={{ content: styles.page }} testID="update-page">
      <Logo {...page} />
      {page.is_unknown && (
        <Panel
          title="Missing information"
          text={UNKNOWN_VERSION_TEXT}
          line={info?.version ?? '-'}
        />
      )}
      {page.in_maintenance && (
        <Panel
          title="Maintenance"
          text={MAINTENANCE_TEXT}
          line="Contact Us"
          onLine={() => void contactUs(info, device)}
        />
      )}
      {page.is_updated && (
        <Panel
          title={`Update ${page.application?.name ?? ''}`}
          text={UPDATE_TEXT}
          line="View details"
          onLine={() => showDetails(page.next_version, page.publisher)}
        />
      )}
      <View style={styles.fill} />
      <BootstrapButton
        variant="primary"
        loading={false}
        disabled={false}
        label={page.next_version ? 'Update' : 'Visit Store'}
        onPressed={() => void openStorePage()}
      />
    </PageFrame>
  );
}

/**
 * `page` grows to the height of the scroll view, which gives `fill` the spare room that pushes the
 * store button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 20, paddingTop: 100 },
  // Shown whole: a store's logos are rarely square.
  logo: { width: 200, height: 200, alignSelf: 'center', marginBottom: 20, resizeMode: 'contain' },
  lightBlue: { backgroundColor: ColorPalette.lightBlue500 },
  panel: { alignItems: 'center' },
  panelTitle: { fontSize: 20, fontWeight: 'bold', marginBottom: 20 },
  panelText: { fontSize: 17, textAlign: 'center', marginBottom: 10 },
  panelLine: { fontSize: 12, color: ColorPalette.blue500 },
  fill: { flex: 1 },
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: ColorPalette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  sheetTitle: { fontWeight: 'bold' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ColorPalette.grey400,
    marginVertical: 8,
  },
  row: { paddingVertical: 8 },
  rowTitle: { fontSize: 16 },
  rowSubtitle: { fontSize: 14, color: ColorPalette.grey600 },
  publisherLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 12, color: ColorPalette.grey500 },
  publisherLogo: {
    height: 20,
    width: 60,
    backgroundColor: ColorPalette.lightBlue500,
    resizeMode: 'contain',
  },
});
