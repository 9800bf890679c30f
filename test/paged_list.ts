import { act, fireEvent, screen } from '@testing-library/react-native';

const VIEWPORT = 600;

/** Drags the list past its end and lets go, the way a shopper asks for the next page. */
export async function pullUp(testID = 'paged-list'): Promise<void> {
  const list = screen.getByTestId(testID);
  const nativeEvent = {
    contentOffset: { x: 0, y: 1000 },
    contentSize: { width: 400, height: 1000 + VIEWPORT },
    layoutMeasurement: { width: 400, height: VIEWPORT },
  };
  await fireEvent(list, 'scrollBeginDrag', { nativeEvent });
  await fireEvent.scroll(list, { nativeEvent });
  await fireEvent(list, 'scrollEndDrag', { nativeEvent });
}

/** Pulls the list down and lets go (the test renderer drops the refresh control's props). */
export async function pullDown(testID = 'paged-list'): Promise<void> {
  const list = screen.getByTestId(testID);
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}
