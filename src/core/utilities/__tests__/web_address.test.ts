/*
 * Runs each sample address through all four web-address checks and compares the answers as one
 * list, so a row shows where the checks differ. Trimming accepts more than the plain check, and
 * the check against spaces accepts less.
 */
import {
  isWebAddress,
  isWebAddressOnceTrimmed,
  isWebAddressOrBlank,
  isWebAddressWithoutSpaces,
} from '../web_address';

// address, then what isWebAddress, isWebAddressOrBlank, isWebAddressOnceTrimmed
// and isWebAddressWithoutSpaces say of it
test.each<[string, boolean, boolean, boolean, boolean]>([
  ['https://a.example/x?y=1', true, true, true, true],
  ['HTTP://a.example', true, true, true, true],
  ['http://', true, true, true, false],
  ['https://a.example/a b', true, true, true, false],
  [' https://a.example \n', false, false, true, false],
  ['about:blank', false, true, false, false],
  ['about:blank#x', false, false, false, false],
  ['intent://scan/#Intent;S.browser_fallback_url=http://a.example;end', false, false, false, false],
  ['javascript:alert(1)//http://a.example', false, false, false, false],
  [' javascript:alert(1)//https://a.example', false, false, false, false],
  ['file:///sdcard/http://a.example', false, false, false, false],
  ['ftp://a.example', false, false, false, false],
  ['//a.example/x', false, false, false, false],
  ['https:/a.example', false, false, false, false],
  ['', false, false, false, false],
])('%p', (address, plain, orBlank, onceTrimmed, withoutSpaces) => {
  expect([
    isWebAddress(address),
    isWebAddressOrBlank(address),
    isWebAddressOnceTrimmed(address),
    isWebAddressWithoutSpaces(address),
  ]).toEqual([plain, orBlank, onceTrimmed, withoutSpaces]);
});
