/** @jest-environment node */
import { PaginationParams } from './pagination_params';

/**
 * Exercises the equality of page parameters, both on the base class and through this small
 * subclass. The subclass fixes page 1 and count 10 and appends `status` to the inherited fields,
 * so two instances can differ in that field alone.
 */
class StatusParams extends PaginationParams {
  constructor(
    readonly status: string,
    criteria: string,
  ) {
    super({ page: 1, count: 10, criteria });
  }
  protected override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.status];
  }
}

describe('PaginationParams', () => {
  test('compares by page, count, filter and criteria', () => {
    const a = new PaginationParams({ page: 1, count: 20, filter: 'ACTIVE', criteria: 'ana' });
    expect(a.equals(new PaginationParams({ page: 1, count: 20, filter: 'ACTIVE', criteria: 'ana' }))).toBe(
      true,
    );
    expect(a.equals(new PaginationParams({ page: 2, count: 20, filter: 'ACTIVE', criteria: 'ana' }))).toBe(
      false,
    );
    // Page, count and filter are left out and become null; nulls in the same place count as equal.
    expect(new PaginationParams({ criteria: '' }).equals(new PaginationParams({ criteria: '' }))).toBe(true);
  });

  test('a subclass appends its own fields and never equals the base class', () => {
    expect(new StatusParams('A', 'x').equals(new StatusParams('A', 'x'))).toBe(true);
    expect(new StatusParams('A', 'x').equals(new StatusParams('B', 'x'))).toBe(false);
    // Page, count, filter and criteria all match here, so only the subclass and its extra `status`
    // set the two apart.
    expect(
      new StatusParams('A', 'x').equals(new PaginationParams({ page: 1, count: 10, criteria: 'x' })),
    ).toBe(false);
  });
});
