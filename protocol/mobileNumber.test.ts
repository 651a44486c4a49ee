import { accountMobile } from './mobileNumber';

describe('accountMobile', () => {
  it.each([
    // Already with its "+": sent and kept as typed, grouping and all.
    ['+966500000001', '+966500000001'],
    ['+966 50-000 0001', '+966 50-000 0001'],
    ['+44 20 7946 0958', '+44 20 7946 0958'],
    // Dialled at home, without the "+", with "00" or on an Arabic keyboard: the international form.
    ['0500000001', '+966500000001'],
    ['050 000 0001', '+966500000001'],
    ['966500000001', '+966500000001'],
    ['00966 50 000 0001', '+966500000001'],
    ['٠٥٠٠٠٠٠٠٠١', '+966500000001'],
    // Not a mobile number: left for the account rules to refuse, or read as an e-mail address.
    ['0110000001', '0110000001'],
    ['0500', '0500'],
    ['sara@quindle.example', 'sara@quindle.example'],
    ['', ''],
  ])('%j → %j', (typed, sent) => {
    expect(accountMobile(typed)).toBe(sent);
  });
});
