import { act, fireEvent, screen } from '@testing-library/react-native';

const VIEWPORT = 600;
const CONTENT = 1000 + VIEWPORT;

/** A scroll to `y` of a list 1,600 points tall in a 600-point window (1,000 is its end). */
function scrollEvent(y: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: CONTENT },
      layoutMeasurement: { width: 400, height: VIEWPORT },
    },
  };
}

/** Scrolls the list without a drag, the way a mouse wheel or a fling moves it. */
export async function scrollTo(y: number, testID = 'paged-list'): Promise<void> {
  await fireEvent.scroll(screen.getByTestId(testID), scrollEvent(y));
}

/** Drags the list past its end and holds it there, the finger still down. */
export async function dragToEnd(testID = 'paged-list'): Promise<void> {
  const list = screen.getByTestId(testID);
  const atEnd = scrollEvent(CONTENT - VIEWPORT);
  await fireEvent(list, 'scrollBeginDrag', atEnd);
  await fireEvent.scroll(list, atEnd);
}

/** Drags the list past its end and lets go, the way a shopper asks for the next page. */
export async function pullUp(testID = 'paged-list'): Promise<void> {
  await dragToEnd(testID);
  await fireEvent(screen.getByTestId(testID), 'scrollEndDrag', scrollEvent(CONTENT - VIEWPORT));
}

/** Pulls the list down and lets go (the test renderer drops the refresh control's props). */
export async function pullDown(testID = 'paged-list'): Promise<void> {
  const list = screen.getByTestId(testID);
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}
