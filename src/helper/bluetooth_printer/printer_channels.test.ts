/*
 * Checks which channels are offered for label data and in what order, with and without a
 * remembered channel. Candidates are compared in their stored text form,
 * "service|characteristic|flag", so the parser and the formatter are tested along with the
 * ordering.
 */
import type { BleCharacteristicProperties, BleService } from '../../platform/ble';
import { collectPrinterWriteCandidates, formatPrinterChannel, parsePrinterChannel } from './printer_channels';
import { uuid16Short } from './uuid16';

/**
 * The short form is taken from the fifth to eighth digits: e7810a71 gives 0A71, and bef8d6c9 below
 * gives D6C9.
 */
const OWN_SERVICE = 'e7810a71-73ae-499d-8c15-faa9aef0c3f2';
const OWN_CHARACTERISTIC = 'bef8d6c9-9c21-4c9e-b632-bd58c1009f9f';

function service(uuid: string, chars: [string, Partial<BleCharacteristicProperties>][]): BleService {
  return {
    uuid,
    characteristics: chars.map(([c, props]) => ({
      remoteId: 'P1',
      serviceUuid: uuid,
      uuid: c,
      properties: {
        read: false,
        write: false,
        writeWithoutResponse: false,
        notify: false,
        indicate: false,
        ...props,
      },
    })),
  };
}

/**
 * The printer's own service stands last and the without-response one before the with-response one,
 * so the expected order cannot come from the input order. The first two services are writable yet
 * must not be offered.
 */
const services = [
  service('1800', [['2a00', { write: true }]]),
  service('0000180a-0000-1000-8000-00805f9b34fb', [['2a29', { write: true }]]),
  service('ffe0', [
    ['ffe1', { writeWithoutResponse: true }],
    ['ffe2', { notify: true }],
  ]),
  service('ff00', [['ff02', { write: true, writeWithoutResponse: true }]]),
  service(OWN_SERVICE, [[OWN_CHARACTERISTIC, { write: true, writeWithoutResponse: true }]]),
];

/**
 * Runs the stored text through the parser as the sender does, so malformed text is covered too.
 */
const order = (stored: string | null) =>
  collectPrinterWriteCandidates(services, parsePrinterChannel(stored)).map(formatPrinterChannel);

describe('printer write channels', () => {
  it.each([
    ['no stored channel', null, ['0A71|D6C9|0', 'ff00|ff02|0', 'ffe0|ffe1|1']],
    [
      'a stored channel written without response',
      'ff00|ff02|1',
      ['ff00|ff02|1', '0A71|D6C9|0', 'ffe0|ffe1|1'],
    ],
    [
      'a stored channel, compared case-insensitively',
      'FFE0|FFE1|0',
      ['ffe0|ffe1|1', '0A71|D6C9|0', 'ff00|ff02|0'],
    ],
    ['a stored channel that no longer exists', 'abcd|ef01|0', ['0A71|D6C9|0', 'ff00|ff02|0', 'ffe0|ffe1|1']],
    ['a stored text of two parts only', 'ff00|ff02', ['0A71|D6C9|0', 'ff00|ff02|0', 'ffe0|ffe1|1']],
  ])('with %s: %j', (_, stored, expected) => {
    // The flag is a wish, not a command: ff02 supports both modes, so a stored 1 switches it to
    // without response, while ffe1 lacks write with response and keeps its 1 although 0 was
    // stored. Text that is malformed or matches no channel leaves the default order.
    expect(order(stored)).toEqual(expected);
  });

  it.each([
    ['a scale: only its own service is writable', [service('fff0', [['fff2', { write: true }]])], []],
    [
      "a scale service in its long form beside a printer maker's own",
      [
        service('0000FFF0-0000-1000-8000-00805F9B34FB', [['fff2', { write: true }]]),
        service('ff00', [['ff02', { write: true }]]),
      ],
      ['ff00|ff02|0'],
    ],
  ])('%s', (_, offered, expected) => {
    // A scale's writable characteristic is skipped in either UUID form, so a scale on its own
    // yields an empty list.
    expect(collectPrinterWriteCandidates(offered, null).map(formatPrinterChannel)).toEqual(expected);
  });

  it.each([
    ['fff0', 'fff0'],
    ['0000FFF0-0000-1000-8000-00805F9B34FB', 'FFF0'],
    [OWN_SERVICE, '0A71'],
  ])('the short form of %s is %s', (uuid, short) => {
    // A short UUID comes back as it is, while the long form yields upper-case digits, which is why
    // stored keys can mix cases and must be compared without regard to case.
    expect(uuid16Short(uuid)).toBe(short);
  });
});
