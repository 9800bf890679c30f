/*
 * Draws the account menu in up to two passes. The effect reads the stored keys and draws from
 * them; with a token present it then awaits syncUserDetails, reads the keys again and raises
 * `generation`, which makes the profile header reload its own values. The token decides between
 * the signed-in entries and "Sign in", and the stored address decides whether "About Us" is
 * offered. Signing out goes through a confirmation dialog before signOut receives the navigator,
 * the registry and the function that clears the checkout choices.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocRegistry } from '@/core/bloc/react';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { errorHooks } from '@/core/error_hooks';
import { useAppNavigator } from '@/core/navigation/navigation';
import { BottomBar } from '@/core/presentation/bottom_bar';
import { VersionFooter } from '@/core/presentation/VersionFooter';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { isWebAddressWithoutSpaces } from '@/core/utilities/web_address';
import { syncUserDetails } from '@/features/auth/sync/syncUserDetails';
import { useClearCheckoutChoices } from '@/features/kavro_marketplace/presentation/checkout_session';
import { MoreCard } from '@/features/kavro_marketplace/presentation/pages/MoreCard';
import { showLogoutDialog, signOut } from './sign_out';
import { ProfileScreenMinimized } from './profile_header';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

const PROFILE_ITEM = 3;

/**
 * The names here must match the keys requested in readStored, because its cast hides a mismatch
 * from the type checker.
 */
type Stored = { about: string; token: string; username: string };

/** The stored values the screen is drawn from. */
function readStored(): Promise<Stored> {
  return localStorage.getDataMap(['about', 'token', 'username']) as Promise<Stored>;
}

/**
 * The shopper's account entries. It draws from the stored keys at once and,
 * while a session is stored, brings the stored profile up to date and draws
 * again.
 */
export function MoreScreen(_page: PageProps<'moreScreen'>) {
  const navigator = useAppNavigator();
  const registry = useBlocRegistry();
  const clearCheckoutChoices = useClearCheckoutChoices();
  // Undefined until the first read ends; during that time the screen shows "Sign in" and holds
  // "About Us" back.
  const [stored, setStored] = useState<Stored>();
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    // Cleared when the screen unmounts, so that a read finishing later does not set state. It is
    // checked after each read.
    let shown = true;
    (async () => {
      const first = await readStored();
      if (!shown) return;
      setStored(first);
      // Without a token there is no profile to bring up to date, so no request is sent.
      if (!first.token) return;
      try {
        await syncUserDetails(navigator, first.username);
      } catch (error) {
        // Nothing awaits this async function, so a rethrown error would end as an unhandled
        // rejection. Reporting it and returning keeps the values of the first read on screen.
        errorHooks().onUncaughtError(error);
        return;
      }
      const synced = await readStored();
      if (!shown) return;
      setStored(synced);
      // The header keeps its own copy of the names and photo, which setStored does not touch.
      // Going from 0 to 1 changes its prop and so triggers its effect again.
      setGeneration((g) => g + 1);
    })();
    return () => {
      shown = false;
    };
    // Loads once per visit of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // False both before the first read and for an empty token.
  const signedIn = !!stored?.token;
  return (
    <PageFrame
      background={ColorPalette.white}
      testID="more-screen"
      header={{
        look: { layout: 'centred', backBox: styles.back, title: styles.title },
        title: 'Profile',
        back: { icon: 'round', onPress: navigator.pop },
      }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {signedIn && (
          <>
            <ProfileScreenMinimized generation={generation} />
            <MoreCard
              title="Notifications"
              icon="notifications"
              onTap={() => navigator.push('notifications')}
            />
          </>
        )}
        <MoreCard title="My Orders" icon="shopping-bag" onTap={() => navigator.push('orderList')} />
        {stored && isWebAddressWithoutSpaces(stored.about) && (
          <MoreCard
            title="About Us"
            icon="info-outline"
            onTap={() => navigator.push('webViewPage', { url: stored.about, title: 'About Us' })}
          />
        )}
        {signedIn ? (
          <MoreCard
            title="Sign out"
            icon="logout"
            onTap={() => showLogoutDialog(() => signOut(navigator, registry, clearCheckoutChoices))}
          />
        ) : (
          <MoreCard title="Sign in" icon="login" onTap={() => navigator.push('login')} />
        )}
        <View style={styles.footer}>
          <VersionFooter />
        </View>
      </ScrollView>
      <BottomBar index={PROFILE_ITEM} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  back: { left: 16, padding: 4 },
  title: { fontSize: 20, fontWeight: '400' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  footer: { marginTop: 24 },
});
