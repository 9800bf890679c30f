import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import { LOAD_FAILED_TEXT } from '@/core/data/datasources/guarded_request';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { useAppNavigator } from '@/core/navigation/navigation';
import { usePageLoad, useRuns } from '@/core/presentation/use_page_load';
import { useBusy, useSingleFlight, type SingleFlight } from '@/core/presentation/use_single_flight';
import { AppException, errorText } from '@/core/utilities/app_exception';
import { required, type FormController } from '@/ui_components/presentation/helpers/form';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { PullToRefresh } from '@/ui_components/presentation/paged_list';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import { BootstrapButton } from '@/ui_kit/utils/elevated_gradient_button';
import { Helper } from '@/ui_kit/utils/helper';
import { getUserProfile } from '@/features/auth/data/datasources/user_profile_data_source';
import type { UserProfile } from '@/features/auth/data/models/user_profile';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

const FILL_REQUIRED_TEXT = 'Kindly fill all required fields.';

/** What the content area shows: nothing yet, a profile, or the failure of a reload. */
export type ShownProfile =
  { kind: 'none' } | { kind: 'profile'; profile: UserProfile } | { kind: 'failed'; error: unknown };

/** The stored profile number; a missing or broken one fails like a refused load. */
async function storedProfileId(): Promise<number> {
  const { profile_id: text } = await localStorage.getDataMap(['profile_id']);
  if (!/^\d+$/.test(text)) throw new AppException(LOAD_FAILED_TEXT);
  return Number(text);
}

const isRequired = required();

/**
 * The state and steps the three profile screens share: the profile loaded on
 * opening (a failure closes the screen), the pull-down reload (a failure is
 * shown in place), the payload the forms write into, the fields' validity
 * marks, and one submit pattern behind one busy flag. Replies that come
 * after the screen has started to close change nothing.
 */
export function useProfileFrame() {
  const navigator = useAppNavigator();
  const profileId = useRef<number | undefined>(undefined);
  const loadOwnProfile = useCallback(async () => {
    profileId.current = await storedProfileId();
    return getUserProfile(profileId.current);
  }, []);
  const opening = usePageLoad(loadOwnProfile, {
    onFailed: (error) => {
      showSnackBar(getErrorMessage(error));
      navigator.pop();
    },
  });
  const { page } = opening;
  const profile = opening.state.kind === 'ready' ? opening.state.value : undefined;
  const [reloaded, setReloaded] = useState<ShownProfile>();
  const [refreshing, setRefreshing] = useState(false);
  const reloads = useRuns();
  const [marks, setMarks] = useState<Record<string, boolean>>({});
  const busy = useSingleFlight();
  const payload = useRef<Record<string, unknown>>({ user: {} });
  const shown: ShownProfile =
    reloaded ?? (profile ? { kind: 'profile', profile } : { kind: 'none' });

  // A pull and the reload after a change may overlap: the newest reply is shown.
  const refresh = useCallback(async () => {
    if (profileId.current === undefined) return;
    setRefreshing(true);
    try {
      const loaded = await reloads.reply(getUserProfile(profileId.current));
      setReloaded({ kind: 'profile', profile: loaded });
    } catch (error) {
      setReloaded({ kind: 'failed', error });
    }
    setRefreshing(false);
  }, [reloads]);

  /** The change step of a field with an icon: red while its text is empty. */
  const markField = useCallback(
    (mark: string) => (text: string) =>
      setMarks((current) => ({ ...current, [mark]: isRequired(text) !== null })),
    [],
  );

  /**
   * Validates `form` (when given), then runs `action`; a failure shows its
   * text. The submit road is held from the tap until the action has ended,
   * whatever the action does before its request, so a second tap, however
   * quick, is ignored; the busy flag is up meanwhile.
   */
  const next = useCallback(
    (form: FormController | undefined, action: () => Promise<void>) =>
      busy.run(async () => {
        if (form && !form.saveAndValidate()) {
          showSnackBar(FILL_REQUIRED_TEXT);
          return;
        }
        try {
          await action();
        } catch (error) {
          showSnackBar(getErrorMessage(error));
        }
      }),
    [busy],
  );

  /**
   * Wraps one data-source call of a submit step: the keyboard put away, and
   * the reply dropped once the screen has started to close, so nothing of
   * the step that waits for it runs then.
   */
  const request = useCallback(
    <T,>(call: () => Promise<T>): Promise<T> => {
      Keyboard.dismiss();
      return page.whileShown(call());
    },
    [page],
  );

  /** Copies form values into the payload, keeping the order of keys already there. */
  const write = useCallback((entries: Record<string, unknown>) => {
    Object.assign(payload.current, entries);
  }, []);

  return {
    profile,
    shown,
    refreshing,
    refresh,
    marks,
    markField,
    busy,
    payload: () => payload.current,
    write,
    next,
    request,
    page,
    close: navigator.pop,
  };
}

export type ProfileFrameState = ReturnType<typeof useProfileFrame>;

/** Title row, pull-down reload, and the content built from the shown profile. */
export function ProfileFrame({
  title,
  frame,
  children,
}: {
  title: string;
  frame: ProfileFrameState;
  children: (profile: UserProfile) => ReactNode;
}) {
  const { shown } = frame;
  return (
    <PageFrame
      background={ColorPalette.grey50}
      header={{
        look: {
          layout: 'titleRow',
          bar: styles.header,
          backBox: styles.titleRow,
          title: Helper.getTheme().headlineSmall,
        },
        title,
        back: { icon: 'round', onPress: frame.close },
      }}
      scroll={{
        testID: 'profile-frame-list',
        content: styles.content,
        keyboard: 'staysOpen',
        refresh: (
          <PullToRefresh
            refreshing={frame.refreshing}
            onRefresh={() => void frame.refresh()}
            colors={[ColorPalette.white]}
            progressBackgroundColor={ColorPalette.grey500}
          />
        ),
      }}
    >
      {shown.kind === 'none' && (
        <ActivityIndicator testID="profile-spinner" size="large" style={styles.spinner} />
      )}
      {shown.kind === 'failed' && <Text style={styles.failure}>{errorText(shown.error)}</Text>}
      {shown.kind === 'profile' && children(shown.profile)}
    </PageFrame>
  );
}

/** One card of a profile screen: heading, divider, the form, divider, buttons at the right. */
export function ProfileCard({
  heading,
  children,
  buttons,
}: {
  heading: string;
  children: ReactNode;
  buttons: ReactNode;
}) {
  return (
    <View style={styles.card} testID={`card-${heading}`}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.divider} />
      {children}
      <View style={styles.divider} />
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

/** "Discard" (when `onDiscard` is given) and the submit button, which shows the busy flag. */
export function CardButtons({
  busy,
  label,
  onSubmit,
  onDiscard,
  disabled = false,
}: {
  busy: SingleFlight;
  label: string;
  onSubmit: () => void;
  onDiscard?: () => void;
  disabled?: boolean;
}) {
  const loading = useBusy(busy);
  return (
    <>
      {onDiscard && (
        <BootstrapButton
          label="Discard"
          variant="light"
          loading={false}
          disabled={false}
          onPressed={onDiscard}
        />
      )}
      <BootstrapButton
        label={label}
        variant="primary"
        loading={loading}
        disabled={disabled}
        onPressed={onSubmit}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 5 },
  titleRow: { paddingHorizontal: 16 },
  content: { flexGrow: 1, padding: 12 },
  spinner: { marginTop: 40 },
  failure: { padding: 16 },
  card: {
    backgroundColor: ColorPalette.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    elevation: 1,
  },
  heading: { fontWeight: '700', fontSize: 16 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ColorPalette.grey400,
    marginVertical: 12,
  },
  // In a narrow window the buttons wrap, each line kept at the right.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 20,
    rowGap: 12,
  },
});
