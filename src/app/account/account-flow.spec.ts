import { afterValidation, afterVerification } from './account-flow';

describe('account flow', () => {
  describe('afterValidation', () => {
    it.each([
      [
        'CREATE_USER',
        { memberId: '100678', verifyContact: '', createToken: 'c1' },
        { kind: 'token', commands: ['/submit-account', 'c1'] },
      ],
      [
        'RESET_PASSWORD',
        { verifyContact: '', createToken: 'c1', resetPasswordToken: 'p/2(x)' },
        { kind: 'token', commands: ['/reset-password', 'p/2(x)'] },
      ],
      [
        'RESET_EMAIL',
        { resetPasswordToken: 'p2', resetEmailToken: 'e3' },
        { kind: 'token', commands: ['/reset-email', 'e3'] },
      ],
      // A contact means the code comes first, even when a token is there already.
      [
        'RESET_EMAIL',
        { memberId: 100345, verifyContact: '(***) ***-0163', resetEmailToken: 'e3' },
        {
          kind: 'challenge',
          state: { memberId: 100345, verifyContact: '(***) ***-0163', verifyReason: 'RESET_EMAIL' },
        },
      ],
      // Without a usable token there is nothing to open.
      ['CREATE_USER', { memberId: '1', verifyContact: '' }, { kind: 'no-token' }],
      ['CREATE_USER', { createToken: '' }, { kind: 'no-token' }],
      ['CREATE_USER', { createToken: 42 }, { kind: 'no-token' }],
      ['CREATE_USER', { resetPasswordToken: 'p2' }, { kind: 'no-token' }],
      ['RESET_PASSWORD', null, { kind: 'no-token' }],
      ['RESET_PASSWORD', { verifyContact: 7 }, { kind: 'no-token' }],
    ] as const)('%s with %j', (reason, answer, step) => {
      expect(afterValidation(reason, answer as never)).toEqual(step);
    });
  });

  describe('afterVerification', () => {
    const all = { createToken: 'c1', resetPasswordToken: 'p2', resetEmailToken: 'e3' };
    it.each([
      ['CREATE_USER', all, ['/submit-account', 'c1']],
      ['RESET_PASSWORD', all, ['/reset-password', 'p2']],
      ['RESET_EMAIL', all, ['/reset-email', 'e3']],
      ['RESET_EMAIL', { createToken: 'c1' }, null],
      ['CREATE_USER', {}, null],
      ['CREATE_USER', null, null],
      // No reason handed over (the screen was reloaded): back to the log-in form.
      [undefined, {}, ['/']],
      ['SOMETHING_ELSE', all, ['/']],
      ['toString', all, ['/']],
    ] as const)('%s with %j', (reason, answer, commands) => {
      expect(afterVerification(reason, answer as never)).toEqual(commands);
    });
  });
});
