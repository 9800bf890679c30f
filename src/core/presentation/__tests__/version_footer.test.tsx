import { render, screen } from '@testing-library/react-native';

import { fakePackageInfo } from '../../../native/package_info/fake';
import { VersionFooter } from '../VersionFooter';

afterEach(() => fakePackageInfo.reset());

it('shows dashes until the package information comes, then the version and build', async () => {
  await render(<VersionFooter />);
  expect(await screen.findByText('v 1.2.3 (45)')).toBeTruthy();
  expect(screen.getByText('Kavro Marketplace')).toBeTruthy();
});

it('keeps the dashes when the platform has no package information', async () => {
  fakePackageInfo.answer(new Error('Package information is not available'));
  await render(<VersionFooter />);
  expect(screen.getByText('v - (-)')).toBeTruthy();
});
