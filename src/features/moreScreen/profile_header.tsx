/*
 * Draws the top of the account menu: photo, name and e-mail, followed by entries that open the
 * account screens. ProfileScreenMinimized reads four stored keys into one state value and passes
 * the photo address to ProfilePhoto and the names to headerName. Until that read ends, dashes
 * stand in for the texts and a default picture address for the photo. ProfilePhoto decides by
 * itself between the image and a placeholder icon.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { useAppNavigator } from '@/core/navigation/navigation';
import { isWebAddress } from '@/core/utilities/web_address';
import { settings } from '@/settings';
import { MoreCard } from '@/features/kavro_marketplace/presentation/pages/MoreCard';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/**
 * The path has to be a literal, because the bundler resolves require calls for images at build
 * time.
 */
const CAMERA_SIGN = require('../../../assets/images/virtual/camera.png');

/**
 * The keys must equal those passed to getDataMap below, since the result is cast to this type
 * without a check.
 */
type HeaderValues = Record<'profile_image' | 'first_name' | 'last_name' | 'email', string>;

/** "FIRST LAST" in capitals; a value not read yet shows as "-". */
export function headerName(first: string | undefined, last: string | undefined): string {
  // Only a missing value becomes a dash; an empty string stays empty. "Ann" with no last name
  // gives "ANN -", and two empty strings give a single space.
  return `${(first ?? '-').toUpperCase()} ${(last ?? '-').toUpperCase()}`;
}

function ProfilePhoto({ uri }: { uri: string }) {
  // Never set back to false here. The parent uses the address as the key, so a new address mounts
  // a new ProfilePhoto that starts unbroken.
  const [broken, setBroken] = useState(false);
  // An address that fails the check goes straight to the placeholder without a load being tried.
  const loadable = isWebAddress(uri) && !broken;
  return (
    <View style={styles.photo}>
      {loadable ? (
        <Image
          testID="profile-photo"
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setBroken(true)}
        />
      ) : (
        <View testID="profile-photo-placeholder" style={styles.placeholder}>
          <MaterialIcons name="person" size={56} color={ColorPalette.grey500} />
        </View>
      )}
      <View style={styles.strip}>
        <Image source={CAMERA_SIGN} style={styles.cameraSign} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The signed-in shopper's photo, names and e-mail from the stored keys, and
 * the entries of the account screens. It reads the keys again whenever
 * `generation` changes (after the profile has been synchronised).
 */
export function ProfileScreenMinimized({ generation }: { generation: number }) {
  const navigator = useAppNavigator();
  const [values, setValues] = useState<HeaderValues>();
  useEffect(() => {
    // Each effect run has its own flag, and the cleanup also runs when `generation` changes. A
    // slow read from generation 0 therefore cannot overwrite the values read for generation 1.
    let shown = true;
    void localStorage
      .getDataMap(['profile_image', 'first_name', 'last_name', 'email'])
      .then((read) => {
        if (shown) setValues(read as HeaderValues);
      });
    return () => {
      shown = false;
    };
  }, [generation]);

  // The default applies while the value is missing, not when it is empty: a stored empty string is
  // passed on and ends in the placeholder.
  const photo = values?.profile_image ?? `${settings.backendBaseUrl}/media/default.jpg`;
  return (
    <View testID="profile-header">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change the profile picture"
          onPress={() => navigator.push('profileImage')}
        >
          <ProfilePhoto key={photo} uri={photo} />
        </Pressable>
        <View style={styles.lines}>
          <Text style={styles.greeting}>Hi there,</Text>
          <Text testID="profile-header-name" style={styles.name}>
            {headerName(values?.first_name, values?.last_name)}
          </Text>
          <Text style={styles.email}>{values?.email ?? '-'}</Text>
        </View>
      </View>
      <MoreCard
        title="Account Info"
        icon="manage-accounts"
        onTap={() => navigator.push('profileSettings')}
      />
      <MoreCard
        title="Email & Password"
        icon="security"
        onTap={() => navigator.push('profilePassword', { sections: ['email', 'password'] })}
      />
      <MoreCard
        title="Phone"
        icon="smartphone"
        onTap={() => navigator.push('profilePassword', { sections: ['phone'] })}
      />
    </View>
  );
}

/**
 * Sets width, height and corner radius together: 96 gives a radius of 48, which makes a circle.
 */
const PHOTO = 96;

/**
 * The photo's hidden overflow trims the camera strip to the circle. The 18-point sign is centred
 * in the 26-point strip, leaving 4 points above and below, so the two heights should change
 * together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 16,
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: ColorPalette.grey200,
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 26,
    backgroundColor: ColorPalette.black45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraSign: { width: 18, height: 18 },
  lines: { flexShrink: 1, gap: 2 },
  greeting: { color: ColorPalette.grey700 },
  name: { fontSize: 22, fontWeight: '600' },
  email: { fontSize: 13, color: ColorPalette.grey700 },
});
