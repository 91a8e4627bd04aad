import { email, INVALID_FORMAT, phone, REQUIRED, required, ruleSet, TOO_SHORT } from './rules';

const firstMessage = (rule: ReturnType<typeof required>, value: unknown) => {
  const result = rule.safeParse(value);
  return result.success ? null : result.error.issues.map((issue) => issue.message);
};

const RULES = { required, email, phone };

describe('the rule kit', () => {
  it.each([
    ['required', '', [REQUIRED]],
    ['required', null, [REQUIRED]],
    ['required', undefined, [REQUIRED]],
    ['required', 'Ada', null],
    ['required', 0, null],
    ['required', 1, null],
    ['required', new Date(2030, 0, 1), null],
    ['email', '', [REQUIRED]],
    ['email', null, [REQUIRED]],
    ['email', 'abc', [INVALID_FORMAT]],
    ['email', 'ada@example', [INVALID_FORMAT]],
    ['email', 'ada@example.com', null],
    ['phone', '', [REQUIRED]],
    ['phone', '+90', [TOO_SHORT]],
    ['phone', '+9012', [TOO_SHORT]],
    ['phone', '+90123', null],
  ] as const)('%s of %p gives %p (one message at most)', (name, value, expected) => {
    expect(firstMessage(RULES[name](), value)).toEqual(expected);
  });

  it('checks every field of a rule set at once', () => {
    const result = ruleSet({ a: required(), b: email(), c: phone() }).safeParse({
      a: '',
      b: 'x',
      c: '+1',
    });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => [issue.path.join('.'), issue.message])).toEqual([
      ['a', REQUIRED],
      ['b', INVALID_FORMAT],
      ['c', TOO_SHORT],
    ]);
  });
});
