/**
 * Generates App/components/PhoneCountries.ts, the country table of the phone-number input.
 *
 *   node scripts/gen-phone-countries.js          writes the table
 *   node scripts/gen-phone-countries.js --check  fails when the committed table is out of date
 *
 * Names, codes and the order of the rows are ours (below). Dial codes and masks come from
 * libphonenumber's metadata (the google-libphonenumber development dependency): the dial code is
 * the region's country calling code, and the mask is the national format of the region's example
 * mobile number with every digit turned into a "9". The rows in `FIXED` always win over the
 * metadata. The generated file carries the data's licence notice.
 */
const fs = require('fs');
const path = require('path');

const prettier = require('prettier');
const libphonenumber = require('google-libphonenumber');

const root = path.resolve(__dirname, '..');
const target = path.join(root, 'App', 'components', 'PhoneCountries.ts');

/** Shown first, in this order; every other row follows in alphabetical order of its name. */
const PINNED = ['AU', 'IN', 'ID', 'SG', 'GB'];

/**
 * Code to English name, for every row of the table.
 * @type {Record<string, string>}
 */
const NAMES = {
  AU: 'Australia',
  IN: 'India',
  ID: 'Indonesia',
  SG: 'Singapore',
  GB: 'United Kingdom',
  AF: 'Afghanistan',
  AX: 'Åland Islands',
  AL: 'Albania',
  DZ: 'Algeria',
  AS: 'American Samoa',
  AD: 'Andorra',
  AO: 'Angola',
  AI: 'Anguilla',
  AG: 'Antigua and Barbuda',
  AR: 'Argentina',
  AM: 'Armenia',
  AW: 'Aruba',
  AT: 'Austria',
  AZ: 'Azerbaijan',
  BS: 'Bahamas',
  BH: 'Bahrain',
  BD: 'Bangladesh',
  BB: 'Barbados',
  BY: 'Belarus',
  BE: 'Belgium',
  BZ: 'Belize',
  BJ: 'Benin',
  BM: 'Bermuda',
  BT: 'Bhutan',
  BO: 'Bolivia, Plurinational State of bolivia',
  BA: 'Bosnia and Herzegovina',
  BW: 'Botswana',
  BV: 'Bouvet Island',
  BR: 'Brazil',
  IO: 'British Indian Ocean Territory',
  BN: 'Brunei Darussalam',
  BG: 'Bulgaria',
  BF: 'Burkina Faso',
  BI: 'Burundi',
  KH: 'Cambodia',
  CM: 'Cameroon',
  CA: 'Canada',
  CV: 'Cape Verde',
  KY: 'Cayman Islands',
  CF: 'Central African Republic',
  TD: 'Chad',
  CL: 'Chile',
  CN: 'China',
  CX: 'Christmas Island',
  CC: 'Cocos (Keeling) Islands',
  CO: 'Colombia',
  KM: 'Comoros',
  CG: 'Congo',
  CD: 'Congo, The Democratic Republic of the Congo',
  CK: 'Cook Islands',
  CR: 'Costa Rica',
  CI: "Cote d'Ivoire",
  HR: 'Croatia',
  CU: 'Cuba',
  CY: 'Cyprus',
  CZ: 'Czech Republic',
  DK: 'Denmark',
  DJ: 'Djibouti',
  DM: 'Dominica',
  EC: 'Ecuador',
  EG: 'Egypt',
  SV: 'El Salvador',
  GQ: 'Equatorial Guinea',
  ER: 'Eritrea',
  EE: 'Estonia',
  ET: 'Ethiopia',
  FK: 'Falkland Islands (Malvinas)',
  FO: 'Faroe Islands',
  FJ: 'Fiji',
  FI: 'Finland',
  FR: 'France',
  GF: 'French Guiana',
  PF: 'French Polynesia',
  GA: 'Gabon',
  GM: 'Gambia',
  GE: 'Georgia',
  DE: 'Germany',
  GH: 'Ghana',
  GI: 'Gibraltar',
  GR: 'Greece',
  GL: 'Greenland',
  GD: 'Grenada',
  GP: 'Guadeloupe',
  GU: 'Guam',
  GT: 'Guatemala',
  GG: 'Guernsey',
  GN: 'Guinea',
  GW: 'Guinea-Bissau',
  GY: 'Guyana',
  HT: 'Haiti',
  HN: 'Honduras',
  HK: 'Hong Kong',
  HU: 'Hungary',
  IS: 'Iceland',
  IR: 'Iran, Islamic Republic of Persian Gulf',
  IQ: 'Iraq',
  IE: 'Ireland',
  IM: 'Isle of Man',
  IL: 'Israel',
  IT: 'Italy',
  JM: 'Jamaica',
  JP: 'Japan',
  JE: 'Jersey',
  JO: 'Jordan',
  KZ: 'Kazakhstan',
  KE: 'Kenya',
  KI: 'Kiribati',
  KP: "Korea, Democratic People's Republic of Korea",
  KR: 'Korea, Republic of South Korea',
  XK: 'Kosovo',
  KW: 'Kuwait',
  KG: 'Kyrgyzstan',
  LA: 'Laos',
  LV: 'Latvia',
  LB: 'Lebanon',
  LS: 'Lesotho',
  LR: 'Liberia',
  LY: 'Libyan Arab Jamahiriya',
  LI: 'Liechtenstein',
  LT: 'Lithuania',
  LU: 'Luxembourg',
  MO: 'Macao',
  MK: 'Macedonia',
  MG: 'Madagascar',
  MW: 'Malawi',
  MY: 'Malaysia',
  MV: 'Maldives',
  ML: 'Mali',
  MT: 'Malta',
  MH: 'Marshall Islands',
  MQ: 'Martinique',
  MR: 'Mauritania',
  MU: 'Mauritius',
  YT: 'Mayotte',
  MX: 'Mexico',
  FM: 'Micronesia, Federated States of Micronesia',
  MD: 'Moldova',
  MC: 'Monaco',
  MN: 'Mongolia',
  ME: 'Montenegro',
  MS: 'Montserrat',
  MA: 'Morocco',
  MZ: 'Mozambique',
  MM: 'Myanmar',
  NA: 'Namibia',
  NR: 'Nauru',
  NP: 'Nepal',
  NL: 'Netherlands',
  NC: 'New Caledonia',
  NZ: 'New Zealand',
  NI: 'Nicaragua',
  NE: 'Niger',
  NG: 'Nigeria',
  NU: 'Niue',
  NF: 'Norfolk Island',
  MP: 'Northern Mariana Islands',
  NO: 'Norway',
  OM: 'Oman',
  PK: 'Pakistan',
  PW: 'Palau',
  PS: 'Palestinian Territory, Occupied',
  PA: 'Panama',
  PG: 'Papua New Guinea',
  PY: 'Paraguay',
  PE: 'Peru',
  PH: 'Philippines',
  PL: 'Poland',
  PT: 'Portugal',
  PR: 'Puerto Rico',
  QA: 'Qatar',
  RO: 'Romania',
  RU: 'Russia',
  RW: 'Rwanda',
  BL: 'Saint Barthelemy',
  SH: 'Saint Helena, Ascension and Tristan Da Cunha',
  KN: 'Saint Kitts and Nevis',
  LC: 'Saint Lucia',
  MF: 'Saint Martin',
  PM: 'Saint Pierre and Miquelon',
  VC: 'Saint Vincent and the Grenadines',
  WS: 'Samoa',
  SM: 'San Marino',
  ST: 'Sao Tome and Principe',
  SA: 'Saudi Arabia',
  SN: 'Senegal',
  RS: 'Serbia',
  SC: 'Seychelles',
  SL: 'Sierra Leone',
  SK: 'Slovakia',
  SI: 'Slovenia',
  SB: 'Solomon Islands',
  SO: 'Somalia',
  ZA: 'South Africa',
  SS: 'South Sudan',
  ES: 'Spain',
  LK: 'Sri Lanka',
  SD: 'Sudan',
  SR: 'Suriname',
  SJ: 'Svalbard and Jan Mayen',
  SZ: 'Swaziland',
  SE: 'Sweden',
  CH: 'Switzerland',
  SY: 'Syrian Arab Republic',
  TW: 'Taiwan',
  TJ: 'Tajikistan',
  TZ: 'Tanzania, United Republic of Tanzania',
  TH: 'Thailand',
  TL: 'Timor-Leste',
  TG: 'Togo',
  TK: 'Tokelau',
  TO: 'Tonga',
  TT: 'Trinidad and Tobago',
  TN: 'Tunisia',
  TR: 'Turkey',
  TM: 'Turkmenistan',
  TC: 'Turks and Caicos Islands',
  TV: 'Tuvalu',
  UG: 'Uganda',
  UA: 'Ukraine',
  AE: 'United Arab Emirates',
  US: 'United States',
  UY: 'Uruguay',
  UZ: 'Uzbekistan',
  VU: 'Vanuatu',
  VE: 'Venezuela, Bolivarian Republic of Venezuela',
  VN: 'Vietnam',
  WF: 'Wallis and Futuna',
  YE: 'Yemen',
  ZM: 'Zambia',
  ZW: 'Zimbabwe',
};

/**
 * Rows whose dial code and mask are ours; they win over the metadata.
 * @type {Record<string, { dialCode: string, mask: string }>}
 */
const FIXED = {
  AU: { dialCode: '+61', mask: '9999 999 999' },
  IN: { dialCode: '+91', mask: '99999 99999' },
  ID: { dialCode: '+62', mask: '999-9999-9999' },
  SG: { dialCode: '+65', mask: '9999 9999' },
  GB: { dialCode: '+44', mask: '99999 999999' },
  AX: { dialCode: '+358', mask: '999 9999999' },
  AS: { dialCode: '+1684', mask: '(999) 999-9999' },
  AR: { dialCode: '+54', mask: '999 99-9999-9999' },
  BS: { dialCode: '+1242', mask: '(999) 999-999' },
  BY: { dialCode: '+375', mask: '9 999 999-99-99' },
  CA: { dialCode: '+1', mask: '(999) 999-9999' },
  CK: { dialCode: '+682', mask: '99 999' },
  FK: { dialCode: '+500', mask: '99999' },
  DE: { dialCode: '+49', mask: '99999 9999999' },
  KZ: { dialCode: '+7', mask: '9 (999) 999 9999' },
  XK: { dialCode: '+383', mask: '999 999 999' },
  MX: { dialCode: '+52', mask: '999 999 999 9999' },
  RU: { dialCode: '+7', mask: '9 (999) 999-99-99' },
  SH: { dialCode: '+290', mask: '99999' },
  TK: { dialCode: '+690', mask: '9999' },
  TR: { dialCode: '+90', mask: '(999) 999 9999' },
  US: { dialCode: '+1', mask: '(999) 999-9999' },
};

/** Regions without metadata of their own, read as the region whose numbering plan they use. */
const SAME_PLAN_AS = { BV: 'NO' };

/** The North American numbering plan: its territories carry "+1" joined to their area code. */
const NANP_MASK = '(999) 999-9999';
const NANP_OWN_CODE = new Set(['US', 'CA']);

/** Alphabetical key of a name: letter case and accents ignored ("Åland" sorts as "aland"). */
/** @param {string} name */
function sortKey(name) {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The two regional indicator symbols of a two-letter code: "AU" gives 🇦🇺. */
/** @param {string} code */
function flagOf(code) {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** A formatted number to a mask: digits become "9", other characters a space unless allowed. */
/** @param {string} formatted */
function maskOf(formatted) {
  return formatted
    .replace(/[0-9]/g, '9')
    .replace(/[^9 ()\-.]/g, ' ')
    .replace(/ {2,}/g, ' ')
    .replace(/^[^9(]+/, '')
    .replace(/[^9]+$/, '');
}

/** @param {string} row */
function fromMetadata(row) {
  const code = /** @type {Record<string, string>} */ (SAME_PLAN_AS)[row] || row;
  const util = libphonenumber.PhoneNumberUtil.getInstance();
  const { PhoneNumberFormat, PhoneNumberType } = libphonenumber;
  const callingCode = util.getCountryCodeForRegion(code);
  if (!callingCode) throw new Error(`No metadata for ${code}: add it to FIXED.`);
  const example =
    util.getExampleNumberForType(code, PhoneNumberType.MOBILE) || util.getExampleNumber(code);
  if (!example) throw new Error(`No example number for ${code}: add it to FIXED.`);
  if (callingCode === 1 && !NANP_OWN_CODE.has(code)) {
    const areaCode = util.getNationalSignificantNumber(example).slice(0, 3);
    return { dialCode: `+1${areaCode}`, mask: NANP_MASK };
  }
  return {
    dialCode: `+${callingCode}`,
    mask: maskOf(util.format(example, PhoneNumberFormat.NATIONAL)),
  };
}

function buildRows() {
  const codes = Object.keys(NAMES);
  const rest = codes
    .filter((code) => !PINNED.includes(code))
    .sort((a, b) => {
      const ka = sortKey(NAMES[a]);
      const kb = sortKey(NAMES[b]);
      return ka < kb ? -1 : ka > kb ? 1 : 0;
    });
  return [...PINNED, ...rest].map((code) => {
    const { dialCode, mask } = FIXED[code] || fromMetadata(code);
    if (!/^\+\d{1,4}$/.test(dialCode)) throw new Error(`Bad dial code for ${code}: ${dialCode}`);
    if (!/^[9(][9 ()\-.]*9$|^9$/.test(mask)) throw new Error(`Bad mask for ${code}: ${mask}`);
    return { en: NAMES[code], flag: flagOf(code), code, dialCode, mask };
  });
}

/** @param {ReturnType<typeof buildRows>} rows */
async function render(rows) {
  const version = require('google-libphonenumber/package.json').version;
  const body = rows.map((row) => `  ${JSON.stringify(row)},`).join('\n');
  const source = `// Generated by scripts/gen-phone-countries.js; do not edit by hand, run the script again.
//
// Dial codes and masks not fixed by the script are derived from libphonenumber's metadata as
// shipped in google-libphonenumber ${version}:
//   Copyright (C) 2010 The Libphonenumber Authors.
//   Licensed under the Apache License, Version 2.0 (the "License"); you may not use this data
//   except in compliance with the License. You may obtain a copy of the License at
//   http://www.apache.org/licenses/LICENSE-2.0
//   Unless required by applicable law or agreed to in writing, software distributed under the
//   License is distributed on an "AS IS" BASIS, WITHOUT WARRANTIES OR CONDITIONS OF ANY KIND,
//   either express or implied. See the License for the specific language governing permissions
//   and limitations under the License.
// The masks are the national format of each region's example mobile number, digits as "9".

/** One country or territory that the phone-number input offers. */
export interface PhoneCountry {
  /** English name, listed and searched by the country picker. */
  readonly en: string;
  /** The regional indicator pair of \`code\`. */
  readonly flag: string;
  /** ISO 3166-1 alpha-2 code ("XK" for Kosovo). */
  readonly code: string;
  /** "+" and one to four digits. */
  readonly dialCode: string;
  /** Display pattern of the national number: each "9" is a digit slot. */
  readonly mask: string;
}

/** The ${rows.length} countries and territories, pinned rows first, then alphabetical. */
export const PhoneCountries: readonly PhoneCountry[] = [
${body}
];
`;
  const options = (await prettier.resolveConfig(target)) || {};
  return prettier.format(source, { ...options, filepath: target });
}

async function main() {
  const output = await render(buildRows());
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : '';
    if (current !== output) {
      console.error(`${path.relative(root, target)} is out of date: run the generator again.`);
      process.exit(1);
    }
    return;
  }
  fs.writeFileSync(target, output);
  console.log(`Wrote ${path.relative(root, target)}.`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
