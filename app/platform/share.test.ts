/*
 * Checks how share turns the sheet's result into an outcome, with Share.share mocked so that no
 * real sheet opens.
 */
import { Share } from 'react-native';

import { share } from './share';

describe('share', () => {
  // Undoes the spies, so one case's mocked result does not carry over into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{ action: Share.sharedAction }, 'shared'],
    [{ action: Share.dismissedAction }, 'dismissed'],
    // browsers resolve navigator.share without telling what happened
    [undefined, 'shared'],
  ])('reads %p as %p', async (result, outcome) => {
    // The cast lets the undefined row through, which the declared result type would refuse.
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue(result as never);
    await expect(share({ message: 'Olha só' })).resolves.toBe(outcome);
    expect(sheet).toHaveBeenCalledWith({ message: 'Olha só' });
  });

  it('passes a failure of the sheet on', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
    await expect(share({ message: 'Olha só' })).rejects.toThrow('Share is not supported in this browser');
  });
});
