/*
 * Runs the web sign-on: it builds the authorize address, follows the web view's events and decides
 * from each reported address whether to go on, fail or finish. Loads pass through the bloc, whose
 * states switch the loading flag; a good address is kept in a ref and announced by a success
 * event, whose listener hands it to the opening page. Two single-flight roads guard this: one lets
 * a single outcome be taken, the other marks that the page is leaving, which silences later
 * addresses and lets the back guard pass.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { useAppNavigator } from '@/core/navigation/navigation';
import { usePageResult } from '@/core/navigation/page_result';
import type { PageParams } from '@/core/navigation/route_registry';
import { useSingleFlight } from '@/core/presentation/use_single_flight';
import { dataLogger } from '@/core/utilities/logging_utils';
import type { AppWebViewHandle } from '@/native/web_view';
import { settings } from '@/settings';
import { openChoiceDialog } from '@/ui_components/presentation/helpers/choice_dialog';
import { modalLoading } from '@/ui_components/presentation/helpers/modal_loading';
import type { DialogHandle } from '@/ui_components/presentation/helpers/overlay_store';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { showToast } from '@/ui_components/presentation/helpers/toast';
import { modalWebViewActions } from '@/features/superapp/presentation/widgets/modal_web_view_actions';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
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

const SIGN_ON_FAILED_TEXT = 'Sorry!. Please try Again';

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
  // The cancel button has no action of its own: pressing it just closes the dialog and the sign-on
  // goes on.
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

/** The sign-on's loading flag, its cover and its dialog, following the page's loads. */
function useSignOnLoading(oauth2Bloc: Oauth2Bloc) {
  const [loading, setLoading] = useState(false);
  // The ref holds the same flag as the state, for callbacks that need its value at once and may
  // come from an earlier draw.
  const flag = useRef(false);
  const dialog = useRef<DialogHandle | null>(null);
  const setFlag = (on: boolean) => {
    flag.current = on;
    setLoading(on);
  };
  // Forgets the handle after closing, so a second call does nothing.
  const closeDialog = () => {
    dialog.current?.close();
    dialog.current = null;
  };

  useEffect(() => {
    oauth2Bloc.add(new OnProcessingCompleteOauth2Event());
    // The loading dialog is kept outside the page, so it would stay on screen if the page went
    // during a load.
    return closeDialog;
  }, [oauth2Bloc]);

  useBlocListener(oauth2Bloc, (state) => {
    // A load reports many times, at its start and at each step of progress. Testing the flag first
    // means that a start followed by 0.3 and 0.7 opens one dialog, not three, whose earlier
    // handles would be lost.
    if (state instanceof ProcessingLoadingOauth2State && !flag.current) {
      setFlag(true);
      dialog.current = modalLoading();
    } else if (state instanceof ProcessingCompleteOauth2State && flag.current) {
      setFlag(false);
      closeDialog();
    }
  });

  return { loading, isLoading: () => flag.current, closeDialog };
}

/**
 * The web sign-on page's state: the account service's authorize page, the
 * outcome its last address gives, taken once, and the one way out.
 */
export function useCorvaneSignOn({ clientId, stateWord }: PageParams<'corvaneSignOn'>) {
  const nav = useAppNavigator();
  const navigation = useNavigation();
  const oauth2Bloc = useBloc(Oauth2Bloc);
  const lastState = useBlocState(oauth2Bloc);
  const webView = useRef<AppWebViewHandle>(null);
  // Worked out once, so a redraw never gives the web view another address to load.
  const [address] = useState(() =>
    authorizeAddress(settings.accountServiceUrl, clientId, stateWord),
  );
  const label = pageLabel(stateWord);
  const loading = useSignOnLoading(oauth2Bloc);
  // Carries the session values from the address that gave them to the listener of the success
  // state.
  const signOnMap = useRef<SignOnMap | null>(null);
  // Shut once an outcome has been taken.
  const outcomeTaken = useSingleFlight();
  // Shut once the page closes itself, so that the back guard lets it go.
  const leaving = useSingleFlight();

  // The road is held before the pop runs, so the removal this causes finds it held and passes the
  // back guard. Answering true keeps it held, and further calls do not pop a second page.
  const closePage = () =>
    void leaving.run(() => {
      nav.pop();
      return true;
    });

  // The page that opened this one takes the session over.
  const { finish } = usePageResult<SignOnMap>(closePage);
  const finishSignOn = () => {
    const map = signOnMap.current;
    if (!map) return;
    // The loading dialog lies over every page, so it has to go before the result is handed on.
    if (loading.isLoading()) loading.closeDialog();
    finish(map);
  };

  useBlocListener(oauth2Bloc, (state) => {
    if (state instanceof SuccessOauth2State) finishSignOn();
  });

  // Answering nothing for an address without an outcome opens the road again for the next one; a
  // failure or a success answers true and shuts it. For example,
  // "mobile_status=true&t=tok&i=0&p=7" is invalid because of the user id 0, so it shows the toast,
  // closes the page and lets no later address count.
  const takeOutcome = (url: string) =>
    void outcomeTaken.run(() => {
      const outcome = signOnOutcome(url, settings.accountServiceUrl);
      if (outcome.kind === 'none') return;
      if (outcome.kind === 'invalid') {
        showToast(SIGN_ON_FAILED_TEXT, { kind: 'error' });
        closePage();
        return true;
      }
      // Set before the event is added, because the success listener returns without finishing when
      // it finds no map.
      signOnMap.current = outcome.map;
      oauth2Bloc.add(new OnSuccessOauth2Event());
      return true;
    });

  const redirect = (url: string) => {
    dataLogger.e(maskedAddress(url));
    // The web view may still report addresses while the page closes; without this a foreign one
    // would show another toast.
    if (leaving.held) return;
    if (isForeignPage(url, settings.accountServiceUrl)) {
      showToast(SIGN_ON_FAILED_TEXT, { kind: 'error' });
      closePage();
      return;
    }
    // A foreign page ends the attempt even during a load, but an outcome is taken only while the
    // loading flag is off.
    if (!loading.isLoading()) takeOutcome(url);
  };

  // Resolves to whether the page may go now. With `closing` the check also closes it; the back
  // guard passes false because it repeats the held-back navigation itself.
  const exitCheck = async (closing: boolean): Promise<boolean> => {
    const url = webView.current?.currentUrl();
    // "/login/step-2" asks first, "/oauth2/authorize?client_id=c" does not. With no address yet
    // there is nothing to lose, so the page goes without a question.
    if (url && !url.includes('client_id')) {
      showExitDialog({ label, bloc: oauth2Bloc, isLoading: loading.isLoading, onExit: closePage });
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
        if (leaving.held) return;
        // The check answers by a promise, too late to stop the event, so the removal is always
        // stopped first and repeated if the answer allows it.
        event.preventDefault();
        void exitCheck(false).then((leave) => {
          if (!leave) return;
          // Shut before the dispatch, so that from here on the page counts as leaving and
          // addresses still reported are ignored.
          leaving.shut();
          navigation.dispatch(event.data.action);
        });
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the guard reads refs only
    [navigation],
  );

  return {
    address,
    label,
    loading: loading.loading,
    signedOn: lastState instanceof SuccessOauth2State,
    webView,
    exitCheck,
    openActions: () =>
      modalWebViewActions(`${label} with corvane account`, {
        onExitPressed: (sheet) => {
          // The sheet goes first, so the exit question does not open over it.
          sheet.close();
          void exitCheck(true);
        },
      }),
    pageEvents: {
      onLoadStart: (url: string) => {
        dataLogger.i(`Page started loading: ${maskedAddress(url)}`);
        oauth2Bloc.add(new OnProcessingLoadingOauth2Event());
        redirect(url);
      },
      onLoadEnd: (url: string) => {
        dataLogger.i(`Page finished loading: ${maskedAddress(url)}`);
        oauth2Bloc.add(new OnProcessingCompleteOauth2Event());
        redirect(url);
      },
      onProgress: (fraction: number) => {
        // Progress of 1 counts as the end of the load and anything below as loading, so 0.4 raises
        // the flag and 1 lowers it even before the end of the load is reported.
        oauth2Bloc.add(
          fraction >= 1
            ? new OnProcessingCompleteOauth2Event()
            : new OnProcessingLoadingOauth2Event(),
        );
      },
      onUrlChange: (url: string) => dataLogger.i(`url change to ${maskedAddress(url)}`),
      // A failed resource is only logged; it neither ends the attempt nor touches the loading
      // flag.
      onError: (message: string) => dataLogger.i(`Page resource error:\n  description: ${message}`),
      onChannelMessage: (_: string, message: string, pageUrl: string) => {
        // Only the account service's own pages may speak to the shopper.
        if (onOrigin(pageUrl, settings.accountServiceUrl)) showSnackBar(message);
      },
    },
  };
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16, padding: 24, gap: 16 },
  question: { color: ColorPalette.grey900 },
});
