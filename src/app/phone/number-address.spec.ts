/*
 * Feeds whole addresses to `readNumberAddress`, together with the real `writtenNumber` that reads
 * the number part of a tel: URI. The tables cover what is read, what is rejected and what a broken
 * escape leaves.
 */
import { readNumberAddress } from './number-address';
import { writtenNumber } from './written-number';

const read = (address: string) => readNumberAddress(address, writtenNumber);

describe('readNumberAddress', () => {
  // `toMatchObject` lets a row name just the properties it is about. With `phone-context=+44` the
  // local "7400123456" is read as "+44 7400123456"; a domain as context adds nothing.
  it.each<[string, object]>([
    ['tel:+44-7400-123456', { number: '+44-7400-123456', whole: true }],
    ['tel:+44-7400-123456;ext=12', { number: '+44-7400-123456', extension: '12' }],
    ['tel:7400123456;phone-context=+44', { number: '+44 7400123456' }],
    ['tel:07400123456;phone-context=example.com', { number: '07400123456' }],
    ['tel:%2B44%207400%20123456', { number: '+44 7400 123456' }],
    ['tel:+44 7400 123456;isub=1', { number: '+44 7400 123456' }],
    ['https://wa.me/447400123456', { number: '+447400123456', link: true }],
    ['wa.me/447400123456/?text=Hi%20there', { number: '+447400123456', message: 'Hi there' }],
    ['https://api.whatsapp.com/send?phone=+447400123456&text=Hi', { number: '+447400123456' }],
    ['whatsapp://send?phone=447400123456', { number: '+447400123456', link: true }],
  ])('reads %j', (address, number) => {
    expect(read(address)).toMatchObject(number);
  });

  // The `whatsapp:` row has 16 digits, over the link limit; the last is a number, but no address.
  it.each([
    'https://example.com/447400123456',
    'https://wa.me/',
    'https://api.whatsapp.com/send?text=Hi',
    'whatsapp://send?phone=1234567890123456',
    '+44 7400 123456',
  ])('finds no number an address names in %j', (text) => {
    expect(read(text)).toBeUndefined();
  });

  // `%ZZ` makes decoding the whole text throw, so each well-formed run is decoded by itself and
  // `%20` still becomes a blank.
  it('reads broken percent-encoding as far as it goes', () => {
    expect(read('tel:+44%207400%20123456%ZZ')).toMatchObject({ number: '+44 7400 123456' });
  });
});
