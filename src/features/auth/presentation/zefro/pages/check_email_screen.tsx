import { MaterialIcons } from '@/ui_kit/platform/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator, zefro } from '@/core/navigation/navigation';
import { BtnZefro } from '@/ui_components/presentation/components/btn_zefro';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { startActivity } from '@/native/intents';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

/**
 * Android's standard action for showing something to the user; it is passed to startActivity
 * together with the package below.
 */
const VIEW_ACTION = 'android.intent.action.VIEW';
/**
 * Package name of one particular mail app. On a device without it the start can fail, and this
 * page has no fallback.
 */
const EMAIL_APP = 'com.android.email';

/** "Check your mail": after a password-reset request. */
export function CheckEmailScreen(_page: PageProps<'checkEmailScreen'>) {
  const nav = useAppNavigator();
  return (
    <PageFrame background={ColorPalette.white} edges={[]} testID="check-email-screen">
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.tile}>
            <MaterialIcons name="mark-email-unread" size={60} color={ColorPalette.purple500} />
          </View>
          <Text style={styles.title}>Check your mail</Text>
          <Text style={styles.text} numberOfLines={2}>
            We have sent a password recover instructions to your email.
          </Text>
          <View style={styles.inset}>
            {/* A failure to start the mail app is left to the uncaught-error reporting. */}
            <BtnZefro
              label="Open email App"
              background={ColorPalette.blue500}
              onPressed={() => void startActivity(VIEW_ACTION, EMAIL_APP)}
            />
            <Pressable accessibilityRole="button" onPress={() => nav.replace('zefroLogin', zefro)}>
              <Text style={styles.skip}>Skip, I&apos;ll confirm later</Text>
            </Pressable>
          </View>
        </View>
        <Text style={styles.spam} numberOfLines={2}>
          Did not receive the email? Check your spam filter.
        </Text>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  top: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tile: {
    width: 110,
    height: 110,
    borderRadius: 20,
    backgroundColor: ColorPalette.purple500Faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center', marginTop: 24 },
  text: { textAlign: 'center', marginTop: 8 },
  inset: { alignSelf: 'stretch', marginHorizontal: 70, marginTop: 24, gap: 16 },
  skip: { textAlign: 'center' },
  spam: { color: ColorPalette.grey600, textAlign: 'center', marginBottom: 15 },
});
