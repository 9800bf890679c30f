/*
 * Shows a store's payment methods as a radio group and reports the shopper's choice to the bloc.
 * The list and the chosen method both come from the bloc's state, and a tap only adds an event, so
 * the mark moves when the bloc emits a new state. The one piece of local state is each picture's
 * note that it failed to load.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import type { PaymentMethod } from '../data/models/PaymentMethod';
import {
  OnSelectTypePaymentMethodEvent2,
  type PaymentsBloc,
} from '../domain/blocs/payments/payments_bloc';
import { Choice, ChoiceGroup } from '@/ui_components/presentation/components/choice';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import { webPicture } from '@/core/utilities/web_address';

const FALLBACK_PICTURE = require('../../../../assets/images/payment_method.png');
const TITLE = 'Payment Methods';
/**
 * Shown for any state with an empty list, whatever its class. A `FailurePaymentsState`, for
 * example, has no methods and so leads here.
 */
const NO_METHODS_TEXT = 'Payment methods currently unvailable.\nPlease try again later.';

function MethodPicture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  // The bundled picture is used in two cases: `webPicture` gives nothing usable for the address,
  // or loading failed and `onError` caused a redraw.
  return (
    <Image
      testID="payment-method-picture"
      source={(!failed && webPicture(uri)) || FALLBACK_PICTURE}
      onError={() => setFailed(true)}
      resizeMode="contain"
      style={styles.picture}
    />
  );
}

/** The checkout's payment methods of the store; a tap chooses one. */
export function CheckoutPaymentMethods({ paymentsBloc }: { paymentsBloc: PaymentsBloc }) {
  const state = useBlocState(paymentsBloc);
  // May come from an earlier load than the rows. `equals` compares ids, so with id 2 chosen the
  // row of method 2 is marked even if it is a different object; with nothing chosen it is false
  // for each row.
  const selected = state.selectedMethod;
  const choose = (method: PaymentMethod) =>
    paymentsBloc.add(new OnSelectTypePaymentMethodEvent2(method));
  return (
    <ChoiceGroup role="radiogroup" label={TITLE} style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{TITLE}</Text>
        <Text>{''}</Text>
      </View>
      <View style={styles.divider} />
      {state.methods.length === 0 ? (
        <Text style={styles.none}>{NO_METHODS_TEXT}</Text>
      ) : (
        state.methods.map((method, index) => (
          <Choice
            key={index}
            testID={`payment-method-${method.id}`}
            role="radio"
            chosen={method.equals(selected)}
            style={[styles.row, method.equals(selected) && styles.chosen]}
            onChoose={() => choose(method)}
          >
            <MethodPicture uri={method.image} />
            <Text>{method.name}</Text>
          </Choice>
        ))
      )}
    </ChoiceGroup>
  );
}

/**
 * The picture's box is fixed at 60 by 40 and "contain" fits the image inside it, so the names line
 * up whatever the images' proportions.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: ColorPalette.white,
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorPalette.grey400 },
  none: { textAlign: 'center', color: ColorPalette.grey700, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderWidth: 1,
    borderColor: ColorPalette.grey300,
    borderRadius: 10,
  },
  chosen: { backgroundColor: ColorPalette.orange100 },
  picture: { height: 40, width: 60 },
});
