import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { usePageResult } from '@/core/navigation/page_result';
import { dataLogger } from '@/core/utilities/logging_utils';
import { AppWebView, type AppWebViewHandle } from '@/native/web_view';
import { settings } from '@/settings';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { openChoiceDialog } from '@/ui_components/presentation/helpers/choice_dialog';
import { modalLoading } from '@/ui_components/presentation/helpers/modal_loading';
import type { DialogHandle } from '@/ui_components/presentation/helpers/overlay_store';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { showToast } from '@/ui_components/presentation/helpers/toast';
import {
  Oauth2Bloc,
  OnProcessingCompleteOauth2Event,
  OnProcessingLoadingOauth2Event,
  OnSuccessOauth2Event,
  ProcessingCompleteOauth2State,
  ProcessingLoadingOauth2State,
  SuccessOauth2State,
} from './bloc/oauth2_bloc';
import {
  authorizeAddress,
  isForeignPage,
  maskedAddress,
  onOrigin,
  pageLabel,
  signOnOutcome,
  type SignOnMap,
} from './sign_on_address';
import { WEB_PAGE_USER_AGENT } from '@/core/utilities/web_page_user_agent';
import { isWebAddressOrBlank } from '@/core/utilities/web_address';
import { modalWebViewActions } from '@/features/superapp/presentation/widgets/modal_web_view_actions';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

const SIGN_ON_FAILED_TEXT = 'Sorry!. Please try Again';

/** The web sign-on page: the account service's authorize page in a web view. */
export function CorvaneSignOn({ params }: PageProps<'corvaneSignOn'>) {
  const { clientId, stateWord } = params;
  const nav = useAppNavigator();
  const navigation = useNavigation();
  const oauth2Bloc = useBloc(Oauth2Bloc);
  const lastState = useBlocState(oauth2Bloc);
  const webView = useRef<AppWebViewHandle>(null);
  const [address] = useState(() =>
    authorizeAddress(settings.accountServiceUrl, clientId, stateWord),
  );
  const label = pageLabel(stateWord);
  const [loading, setLoading] = useState(false);
  const loadingFlag = useRef(false);
  const loadingDialog = useRef<DialogHandle | null>(null);
  const signOnMap = useRef<SignOnMap | null>(null);
  const successTaken = useRef(false);
  // Set once the page closes itself, so that the back guard lets it go.
  const leaving = useRef(false);

  const closePage = () => {
    if (leaving.current) return;
    leaving.current = true;
    nav.pop();
  };

  const setLoadingFlag = (on: boolean) => {
    loadingFlag.current = on;
    setLoading(on);
  };

  const closeLoadingDialog = () => {
    loadingDialog.current?.close();
    loadingDialog.current = null;
  };

  useEffect(() => {
    oauth2Bloc.add(new OnProcessingCompleteOauth2Event());
    return closeLoadingDialog;
  }, [oauth2Bloc]);

  // The page that opened this one takes the session over.
  const { finish } = usePageResult<SignOnMap>(closePage);
  const finishSignOn = () => {
    const map = signOnMap.current;
    if (!map) return;
    if (loadingFlag.current) closeLoadingDialog();
    finish(map);
  };

  useBlocListener(oauth2Bloc, (state) => {
    if (state instanceof ProcessingLoadingOauth2State) {
      if (loadingFlag.current) return;
      setLoadingFlag(true);
      loadingDialog.current = modalLoading();
    } else if (state instanceof ProcessingCompleteOauth2State) {
      if (!loadingFlag.current) return;
      setLoadingFlag(false);
      closeLoadingDialog();
    } else if (state instanceof SuccessOauth2State) {
      finishSignOn();
    }
  });

  const redirect = (url: string) => {
    dataLogger.e(maskedAddress(url));
    if (leaving.current) return;
    if (isForeignPage(url, settings.accountServiceUrl)) {
      showToast(SIGN_ON_FAILED_TEXT, { kind: 'error' });
      closePage();
      return;
    }
    if (loadingFlag.current || successTaken.current) return;
    const outcome = signOnOutcome(url, settings.accountServiceUrl);
    if (outcome.kind === 'none') return;
    successTaken.current = true;
    if (outcome.kind === 'invalid') {
      showToast(SIGN_ON_FAILED_TEXT, { kind: 'error' });
      closePage();
      return;
    }
    signOnMap.current = outcome.map;
    oauth2Bloc.add(new OnSuccessOauth2Event());
  };

  const exitCheck = async (closing: boolean): Promise<boolean> => {
    const url = webView.current?.currentUrl();
    if (url && !url.includes('client_id')) {
      showExitDialog({
        label,
        bloc: oauth2Bloc,
        isLoading: () => loadingFlag.current,
        onExit: closePage,
      });
      return false;
    }
    dataLogger.i('app exited');
    if (closing) closePage();
    return true;
  };

  // The system back gesture asks first once the shopper has left the authorize page.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        void exitCheck(false).then((leave) => {
          if (!leave) return;
          leaving.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the guard reads refs only
    [navigation],
  );

  const openActions = () =>
    modalWebViewActions(`${label} with corvane account`, {
      onExitPressed: (sheet) => {
        sheet.close();
        void exitCheck(true);
      },
    });

  return (
    <PageFrame
      background={ColorPalette.white}
      testID="sign-on-page"
      header={{
        look: {
          layout: 'bar',
          bar: styles.bar,
          backBox: styles.back,
          title: styles.title,
          titleLines: 1,
        },
        title: settings.makerWebAddress,
        back: {
          icon: { arrow: 20, color: ColorPalette.purple500, word: styles.backLabel },
          onPress: () => void exitCheck(true),
        },
        actions: (
          <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={openActions}>
            <MaterialIcons name="more-horiz" size={26} color={ColorPalette.grey800} />
          </Pressable>
        ),
      }}
    >
      <View style={styles.body}>
        {lastState instanceof SuccessOauth2State ? (
          <View style={styles.fill} />
        ) : (
          <AppWebView
            ref={webView}
            testID="sign-on-web-view"
            url={address}
            userAgent={WEB_PAGE_USER_AGENT}
            shouldLoad={isWebAddressOrBlank}
            style={styles.web}
            onLoadStart={(url) => {
              dataLogger.i(`Page started loading: ${maskedAddress(url)}`);
              oauth2Bloc.add(new OnProcessingLoadingOauth2Event());
              redirect(url);
            }}
            onLoadEnd={(url) => {
              dataLogger.i(`Page finished loading: ${maskedAddress(url)}`);
              oauth2Bloc.add(new OnProcessingCompleteOauth2Event());
              redirect(url);
            }}
            onProgress={(fraction) => {
              oauth2Bloc.add(
                fraction >= 1
                  ? new OnProcessingCompleteOauth2Event()
                  : new OnProcessingLoadingOauth2Event(),
              );
            }}
            onUrlChange={(url) => dataLogger.i(`url change to ${maskedAddress(url)}`)}
            onError={(message) => dataLogger.i(`Page resource error:\n  description: ${message}`)}
            channels={['Toaster']}
            onChannelMessage={(_, message, pageUrl) => {
              // Only the account service's own pages may speak to the shopper.
              if (onOrigin(pageUrl, settings.accountServiceUrl)) showSnackBar(message);
            }}
          />
        )}
        {loading ? (
          <View testID="sign-on-cover" style={styles.cover}>
            <ActivityIndicator color={ColorPalette.purple500} size="large" />
            <Text
              style={styles.coverText}
            >{`${settings.makerDomainName} ${label.toLowerCase()}`}</Text>
          </View>
        ) : null}
      </View>
    </PageFrame>
  );
}

/** Asks before the sign-on is left; its buttons follow the page's loading flag. */
function showExitDialog({
  label,
  bloc,
  isLoading,
  onExit,
}: {
  label: string;
  bloc: Oauth2Bloc;
  isLoading: () => boolean;
  onExit: () => void;
}): void {
  openChoiceDialog({
    testID: 'exit-dialog',
    icon: 'warning',
    iconSize: 56,
    iconColor: ColorPalette.amber500,
    text: `Are you sure you want to exit ${label.toLowerCase()}?`,
    buttons: [
      { label: 'Yes, exit!', variant: 'danger', onPressed: onExit },
      { label: 'No, cancel', variant: 'light' },
    ],
    // Read at every state of the sign-on, after the page's own listener has set the flag.
    busy: { get: isLoading, subscribe: (listener) => bloc.subscribe(() => listener()) },
    style: styles.dialog,
    textStyle: styles.question,
  });
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, backgroundColor: ColorPalette.white },
  back: { flexDirection: 'row', alignItems: 'center', gap: 2, minWidth: 70 },
  backLabel: { color: ColorPalette.purple500, fontSize: 15 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: ColorPalette.grey900 },
  body: { flex: 1 },
  fill: { flex: 1 },
  web: { flex: 1, backgroundColor: ColorPalette.black50 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ColorPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  coverText: { color: ColorPalette.grey800, fontSize: 15 },
  dialog: { borderRadius: 16, padding: 24, gap: 16 },
  question: { color: ColorPalette.grey900 },
});
