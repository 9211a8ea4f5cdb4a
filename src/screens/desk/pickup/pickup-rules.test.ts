/*
 * Checks how buildHandOver turns a booking and the state of the form into a request, or into the
 * first local error. The booking and form helpers together make a handover that passes, and each
 * case changes just the part it is about. No screen is rendered.
 */
import { Booking } from '@/core/records'
import { buildHandOver, type PickupForm } from '@/screens/desk/pickup/pickup-rules'
import { deskBookingJson } from '@/test/desk'

const unit = (id: number) => ({
  id,
  serial: `S-${id}`,
  condition: 'good',
  uses: 1,
  status: 'available',
})

// Line 10 wants two cameras (three on the shelf); line 11 one tent (none on the shelf).
const booking = (tents: number[] = [7]) =>
  Booking.fromJson(
    deskBookingJson(1, 'confirmed', {
      lines: [
        { id: 10, qty: 2, name: 'Camera', units: [] },
        { id: 11, qty: 1, name: 'Tent', units: [] },
      ],
      suggested_units: { '10': [unit(1), unit(2), unit(3)], '11': tents.map(unit) },
    }),
  )

/**
 * Complete by default, so a failing case fails for its own change only. The name is padded with
 * spaces to show that the signature is trimmed.
 */
const form = (extra: Partial<PickupForm> = {}): PickupForm => ({
  picks: new Map(),
  conditions: new Map(),
  notes: new Map(),
  idChecked: true,
  hasSignature: true,
  customerName: '  Rina Putri ',
  photos: 2,
  ...extra,
})

describe('buildHandOver', () => {
  test('without changes each slot takes the suggestions in order', () => {
    expect(buildHandOver(booking(), form())).toEqual({
      handOver: {
        units: { '10': [1, 2], '11': [7] },
        conditions: {},
        idChecked: true,
        photos: 2,
        signature: 'Rina Putri',
      },
    })
  })

  test('picks replace suggestions; touched grades go with their trimmed notes', () => {
    const result = buildHandOver(
      booking(),
      form({
        picks: new Map([['10:1', 3]]),
        conditions: new Map([
          [1, 'ok'],
          [3, 'minor'],
        ]),
        notes: new Map([[1, ' scratch ']]),
      }),
    )
    expect(result).toMatchObject({
      handOver: {
        units: { '10': [1, 3], '11': [7] },
        conditions: {
          '1': { condition: 'ok', note: 'scratch' },
          '3': { condition: 'minor', note: '' },
        },
      },
    })
  })

  // The duplicate arises from one pick: slot 0 takes unit 1 by suggestion and slot 1 picks it
  // again. The case without an ID check is unsigned too, which fixes the order: the ID message
  // wins over the signature message.
  test.each([
    [
      'an empty slot',
      booking([]),
      form(),
      'Choose a different unit for every slot of {name}',
      'Tent',
    ],
    [
      'the same unit twice',
      booking(),
      form({ picks: new Map([['10:1', 1]]) }),
      'Choose a different unit for every slot of {name}',
      'Camera',
    ],
    [
      'no ID check, even unsigned',
      booking(),
      form({ idChecked: false, hasSignature: false }),
      'Confirm that you checked the ID',
      undefined,
    ],
    [
      'no signature',
      booking(),
      form({ hasSignature: false }),
      'The customer must sign and type their name',
      undefined,
    ],
    [
      'a blank name',
      booking(),
      form({ customerName: '   ' }),
      'The customer must sign and type their name',
      undefined,
    ],
  ])('%s stops the handover', (_case, b, f, error, name) => {
    // Only the unit errors name a line, so values is expected just for the cases with a name.
    expect(buildHandOver(b, f)).toEqual({ error, ...(name ? { values: { name } } : {}) })
  })
})
