import type { ProfileProvider } from '../presentation/provider/profile_provider';

/** The profile feature's route names. */
export const profileRoute = 'profile';
export const editProfileRoute = 'edit_profile';
export const editMovementRoute = 'edit_movement';
export const deleteAccountRoute = 'delete_account';
export const unregisterSelectRoute = 'unregister_select_page';

/** An argument that lives in memory only (a state object, a callback): its key in the route's plain data. */
export type InMemoryArgs = { ref: string };

/** `UnregisterSelectPageArgs` as plain data: the id of the chosen group. */
export type UnregisterSelectArgs = { optionId: string };

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [profileRoute]: undefined;
    [editProfileRoute]: InMemoryArgs;
    [editMovementRoute]: InMemoryArgs;
    [deleteAccountRoute]: undefined;
    [unregisterSelectRoute]: UnregisterSelectArgs;
  }
}

/** What the movement editor is opened with: the callback run after a successful save, if any. */
export interface EditMovementArgs {
  onSaved?: () => void;
}

/**
 * Arguments that cannot travel as plain data, kept by key until the page reads them. A page
 * opened again after a reload finds nothing under its key and cannot be built. The newest few are
 * kept.
 */
class InMemoryArguments {
  private next = 0;
  private readonly values = new Map<string, unknown>();

  put(value: unknown): InMemoryArgs {
    const ref = `${Date.now().toString(36)}-${(this.next += 1)}`;
    this.values.set(ref, value);
    if (this.values.size > 20) this.values.delete(this.values.keys().next().value!);
    return { ref };
  }

  get(raw: unknown): unknown {
    const ref = (raw as Partial<InMemoryArgs> | undefined)?.ref;
    return typeof ref === 'string' ? this.values.get(ref) : undefined;
  }
}

export const inMemoryArguments = new InMemoryArguments();

export function editProfileArgs(provider: ProfileProvider): InMemoryArgs {
  return inMemoryArguments.put(provider);
}

export function editMovementArgs(onSaved?: () => void): InMemoryArgs {
  return inMemoryArguments.put({ onSaved } satisfies EditMovementArgs);
}
