// Each region's exit codes and trunk prefixes, as the numbering plans of libphonenumber-js have
// them: the table that tools/make-dialling-prefixes.mjs writes into the app, and that a unit test
// compares with the one written. Plain JavaScript with no import, so both can load it.

/**
 * The digits a pattern of the metadata can start with ("[2-9]\d{9}|3\d{6}" gives 2 to 9), or
 * every digit where a construct is not understood, so that the answer errs on the safe side.
 * With `capturedFails`, a capturing group is taken to match nothing, not even an empty text: for
 * a trunk prefix pattern whose captures are rewritten, the ways a text can start without them.
 */
export function firstDigits(pattern, capturedFails = false) {
  const every = new Set('0123456789');
  let at = 0;

  const quantifier = () => {
    const rest = pattern.slice(at);
    const match = /^(?:\?|\*|\+|\{(\d+)(?:,\d*)?\})/.exec(rest);
    if (!match) return 1;
    at += match[0].length;
    if (match[0] === '+') return 1;
    return match[1] === undefined ? 0 : Number(match[1]);
  };

  const characterClass = () => {
    const end = pattern.indexOf(']', at);
    const body = pattern.slice(at + 1, end);
    at = end + 1;
    const digits = new Set();
    if (body.startsWith('^')) return every;
    for (let index = 0; index < body.length; index++) {
      if (body[index] === '\\') {
        if (body[index + 1] !== 'd') return every;
        for (const digit of every) digits.add(digit);
        index++;
      } else if (body[index + 1] === '-' && index + 2 < body.length) {
        for (let code = body.charCodeAt(index); code <= body.charCodeAt(index + 2); code++)
          digits.add(String.fromCharCode(code));
        index += 2;
      } else {
        digits.add(body[index]);
      }
    }
    return digits;
  };

  // An alternation, up to the closing bracket of its group: its first digits, and whether it
  // can match nothing at all.
  const alternation = () => {
    const digits = new Set();
    let empty = false;
    for (;;) {
      let sequenceEmpty = true;
      while (at < pattern.length && pattern[at] !== '|' && pattern[at] !== ')') {
        let atom;
        let atomEmpty = false;
        const char = pattern[at];
        if (char === '(') {
          const capturing = !pattern.startsWith('(?:', at);
          at += capturing ? 1 : 3;
          const group = alternation();
          at++; // ')'
          atom = capturing && capturedFails ? new Set() : group.digits;
          atomEmpty = group.empty && !(capturing && capturedFails);
        } else if (char === '[') {
          atom = characterClass();
        } else if (char === '\\') {
          // "\d" is any digit; any other escape is taken as anything at all.
          atom = every;
          at += 2;
        } else if (/\d/.test(char)) {
          atom = new Set([char]);
          at++;
        } else if (char === '$' || char === '^') {
          atom = new Set();
          atomEmpty = true;
          at++;
        } else {
          atom = every;
          at++;
        }
        if (quantifier() === 0) atomEmpty = true;
        if (sequenceEmpty) for (const digit of atom) digits.add(digit);
        sequenceEmpty &&= atomEmpty;
      }
      empty ||= sequenceEmpty;
      if (pattern[at] !== '|') return { digits, empty };
      at++;
    }
  };

  const { digits, empty } = alternation();
  return empty ? every : digits;
}

/**
 * Each region's facts, from the "min" metadata of libphonenumber-js (its version 4 layout: a
 * region is an array whose items 0, 1, 3, 5, 7 and 8 are the calling code, the exit code pattern,
 * the possible lengths, the trunk prefix, the pattern of what is read as a trunk prefix and the
 * rule that rewrites it). A region's national number pattern comes along only where a number
 * may start as its trunk prefix does, which is the one case the plain rules need it for.
 */
export function diallingPrefixTable(metadata) {
  if (metadata.version !== 4) throw new Error(`unknown metadata version ${metadata.version}`);
  const regions = Object.keys(metadata.countries).sort();
  const trunkPatternOf = (plan) =>
    typeof plan[7] === 'string' && plan[7] !== ''
      ? plan[7]
      : typeof plan[5] === 'string' && plan[5] !== ''
        ? plan[5]
        : undefined;
  // A trunk prefix is dropped only where what is left has a possible length, for the region or
  // for another one with its calling code: those lengths are all the plain rules need.
  const codesWithTrunk = new Set(
    regions
      .filter((region) => trunkPatternOf(metadata.countries[region]) !== undefined)
      .map((region) => metadata.countries[region][0]),
  );
  const table = {};
  for (const region of regions) {
    const plan = metadata.countries[region];
    const [callingCode, exit, numberPattern, lengths] = plan;
    const trunk = typeof plan[5] === 'string' && plan[5] !== '' ? plan[5] : undefined;
    const trunkPattern = trunkPatternOf(plan);
    const transform = typeof plan[8] === 'string' && plan[8] !== '';
    const facts = { callingCode };
    if (exit !== '00') facts.exit = exit;
    if (codesWithTrunk.has(callingCode)) facts.lengths = lengths;
    if (trunk !== undefined) facts.trunk = trunk;
    if (trunkPattern !== undefined && trunkPattern !== trunk) facts.trunkPattern = trunkPattern;
    if (transform) facts.transform = true;
    if (trunkPattern !== undefined) {
      const numberStarts = firstDigits(numberPattern);
      if ([...firstDigits(trunkPattern, transform)].some((digit) => numberStarts.has(digit)))
        facts.numberPattern = numberPattern;
    }
    table[region] = facts;
  }
  return table;
}

/** The main region of each calling code that several regions share ("7" gives RU). */
export function mainRegionTable(metadata) {
  return Object.fromEntries(
    Object.entries(metadata.country_calling_codes)
      .filter(([, regions]) => regions.length > 1)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([code, regions]) => [code, regions[0]]),
  );
}

const literal = (value) => JSON.stringify(value).replaceAll("'", "\\'").replace(/^"|"$/g, "'");

/** The TypeScript file for the table: one line a region, as Prettier writes it. */
export function diallingPrefixesSource(metadata, version) {
  const table = diallingPrefixTable(metadata);
  const lines = Object.entries(table).map(([region, facts]) => {
    const fields = Object.entries(facts).map(([name, value]) =>
      Array.isArray(value)
        ? `${name}: [${value.join(', ')}]`
        : `${name}: ${typeof value === 'string' ? literal(value) : value}`,
    );
    return `  ${region}: { ${fields.join(', ')} },`;
  });
  return `// Written by tools/make-dialling-prefixes.mjs from the metadata of libphonenumber-js ${version}.
// Do not edit: run the tool again after an upgrade (a unit test checks that it was).

/** What the numbering plans know of dialling one region, as far as the plain rules need it. */
export interface DiallingFacts {
  /** The region's calling code ("44"). */
  readonly callingCode: string;
  /** A pattern for the exit (international) codes dialled there, where it is not just "00". */
  readonly exit?: string;
  /**
   * The lengths a national number of the region may have, without its trunk prefix, where the
   * region or another one with its calling code has a trunk prefix.
   */
  readonly lengths?: readonly number[];
  /** The trunk (national) prefix, where there is one ("0"). */
  readonly trunk?: string;
  /** A pattern for what is read as a trunk prefix, where it is more than \`trunk\` itself. */
  readonly trunkPattern?: string;
  /** True where the plans rewrite what that pattern captures (an area code added, a 9). */
  readonly transform?: true;
  /**
   * The national number pattern, where a number may start as a trunk prefix does (and not just
   * as a part that is rewritten does).
   */
  readonly numberPattern?: string;
}

/** The facts of each region (ISO 3166-1 code) the numbering plans have. */
export const diallingFacts: Readonly<Record<string, DiallingFacts>> = {
${lines.join('\n')}
};

/** The main region of each calling code that several regions share. */
export const mainRegionOfCode: Readonly<Record<string, string>> = ${JSON.stringify(
    mainRegionTable(metadata),
  )};
`;
}
