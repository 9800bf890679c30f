/*
 * Checks the device share function against a mocked react-native-share: what it passes to the
 * sheet, and how the sheet's answer or failure comes back to the caller.
 */
import type { ShareRequest } from '../index';

/**
 * Must be set before the share module is loaded below, since the mock factory reads it at that
 * moment; the type import above is erased and loads nothing.
 */
const mockOpen = jest.fn();
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: mockOpen } }));

// test/setup.ts puts every screen on the fake; this file checks the device layer itself.
const { shareFiles } = jest.requireActual<typeof import('../index')>('../index');

const request: ShareRequest = {
  files: ['file:///cache/shared_pictures/store-7.png', 'file:///cache/other.png'],
  subject: 'Green Basket',
  text: 'Order from Green Basket: https://kavro.example/s/7',
};

// Clears both the recorded calls and the prepared answer, so the call counts below start from
// zero.
beforeEach(() => mockOpen.mockReset());

it('hands the first file, the text with its link and the subject to one sheet', async () => {
  mockOpen.mockResolvedValue({ success: true, message: 'com.example.chat' });
  await expect(shareFiles(request)).resolves.toBe('success');
  expect(mockOpen).toHaveBeenCalledTimes(1);
  expect(mockOpen.mock.calls[0][0]).toMatchObject({
    url: request.files[0],
    message: request.text,
    subject: request.subject,
    title: request.subject,
    failOnCancel: false,
  });
});

it('tells a dismissed sheet, and shares nothing without a file', async () => {
  mockOpen.mockResolvedValue({ success: false, dismissedAction: true, message: '' });
  await expect(shareFiles(request)).resolves.toBe('dismissed');
  await expect(shareFiles({ ...request, files: [] })).resolves.toBe('unavailable');
  // Still one call, from the dismissed sheet: the request without files returned before opening
  // another.
  expect(mockOpen).toHaveBeenCalledTimes(1);
});

it('passes a failure of the sheet on', async () => {
  mockOpen.mockRejectedValue(new Error('No Activity found'));
  await expect(shareFiles(request)).rejects.toThrow('No Activity found');
});
