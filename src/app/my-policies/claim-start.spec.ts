/*
 * Checks how claimStartFor turns a policy and a vehicle list into one of three outcomes: a pick
 * from several vehicles, a single vehicle, or none. The table cases share one small fleet and
 * compare chassis numbers, so a wrong or reordered vehicle shows up as well as a wrong kind.
 */
import { MotorVehicle } from '../motor-claims/motor-claims.model';
import { claimStartFor } from './claim-start';

function vehicle(
  contractId: string | number,
  policyNo: string,
  chassisNo = `CH-${String(contractId)}`,
): MotorVehicle {
  return {
    contractId,
    chassisNo,
    policyNo,
    carMake: 'Kia',
    carMakeAr: 'كيا',
    carModel: 'Rio',
    carModelAr: 'ريو',
    carYear: 2022,
  };
}

const FLEET = [vehicle(880301, '5100777'), vehicle(880302, '5100777'), vehicle(880101, '5100234')];

describe('how a claim starts from a policy', () => {
  it.each([
    [
      'a number shared by two vehicles: pick from them',
      '5100777/2',
      880301,
      'pick',
      ['CH-880301', 'CH-880302'],
    ],
    [
      'one vehicle of the contract (compared as text)',
      '5100234/1',
      '880101',
      'vehicle',
      ['CH-880101'],
    ],
    ['no vehicle of the contract', '5100999', 123, 'none', []],
    ['a contract whose vehicle has another number', '7777', 880101, 'vehicle', ['CH-880101']],
  ])('%s', (_label, policyNo, contractId, kind, chassis) => {
    const start = claimStartFor(FLEET, { policyNo, contractId });
    expect(start.kind).toBe(kind);
    const found =
      start.kind === 'pick'
        ? start.vehicles.map((v) => v.chassisNo)
        : start.kind === 'vehicle'
          ? [start.vehicle.chassisNo]
          : [];
    expect(found).toEqual(chassis);
  });

  it('takes the first vehicle of the contract when the list repeats it', () => {
    const list = [vehicle(5, '1', 'FIRST'), vehicle('5', '2', 'SECOND')];
    // Policy number 9 matches no vehicle, so the contract decides: 5 and '5' are the same text,
    // and the search stops at FIRST.
    const start = claimStartFor(list, { policyNo: '9', contractId: 5 });
    expect(start).toEqual({ kind: 'vehicle', vehicle: list[0] });
  });

  it('offers the list even when no vehicle carries the contract id', () => {
    const list = [vehicle(1, '42'), vehicle(2, '42')];
    // The part after the slash is dropped, so 42/7 finds both vehicles under 42, and the shared
    // number wins although contract 99 matches nothing.
    expect(claimStartFor(list, { policyNo: '42/7', contractId: 99 }).kind).toBe('pick');
  });
});
