/*
 * Checks the footer's text before, after and without an answer from the platform. The first test
 * holds the answer back in a promise of its own; the second makes the fake fail.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as packageInfo from '@/native/package_info';
import { fakePackageInfo, type PackageInfo } from '@/native/package_info/fake';
import { VersionFooter } from '../VersionFooter';

afterEach(() => fakePackageInfo.reset());

it('shows dashes until the package information comes, then the version and build', async () => {
  // The promise's executor runs at once, so this is assigned before the footer is rendered.
  let arrive!: (info: PackageInfo) => void;
  jest
    .spyOn(packageInfo, 'getPackageInfo')
    .mockReturnValueOnce(new Promise<PackageInfo>((resolve) => (arrive = resolve)));
  await render(<VersionFooter />);
  expect(screen.getByText('Kavro Marketplace')).toBeTruthy();
  expect(screen.getByText('v - (-)')).toBeTruthy();
  await act(async () =>
    arrive({ appName: 'x', packageName: 'y', version: '1.2.3', buildNumber: '45' }),
  );
  expect(screen.getByText('v 1.2.3 (45)')).toBeTruthy();
  expect(screen.queryByText('v - (-)')).toBeNull();
});

it('keeps the dashes when the platform has no package information', async () => {
  // Set before rendering, because the footer asks only once, on mount.
  fakePackageInfo.answer(new Error('Package information is not available'));
  await render(<VersionFooter />);
  expect(screen.getByText('v - (-)')).toBeTruthy();
});
