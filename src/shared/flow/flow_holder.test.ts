/*
 * Checks how holding, publishing and releasing a shared object affect each other, using a small
 * object that counts its disposals. After each release the tests compare that count with
 * `current`, so disposing too early or twice, or emptying the holder of another object, shows up.
 */
import { FlowHolder } from './flow_holder';

const stateObject = () => {
  const object = { disposed: 0, dispose: () => void (object.disposed += 1) };
  return object;
};
type StateObject = ReturnType<typeof stateObject>;

test('the shared object lives until the last page that shows it lets it go', () => {
  const holder = new FlowHolder<StateObject>();
  const object = stateObject();
  holder.publish(object);
  const contactsPage = holder.hold(object, (held) => held.dispose());
  const selectionPage = holder.hold(object, (held) => held.dispose());

  contactsPage();
  // The repeated call must do nothing: counted again, it would take the holders from 1 to 0 and
  // dispose the object while `selectionPage` still holds it.
  contactsPage();
  expect([object.disposed, holder.current]).toEqual([0, object]);

  selectionPage();
  expect([object.disposed, holder.current]).toEqual([1, undefined]);
});

test('letting go of an object that is no longer published leaves the published one', () => {
  const holder = new FlowHolder<StateObject>();
  const replaced = stateObject();
  const published = stateObject();
  const release = holder.hold(replaced, (held) => held.dispose());
  holder.publish(published);
  release();
  expect([replaced.disposed, holder.current]).toEqual([1, published]);
});

test('releasing with another object leaves the published one', () => {
  const holder = new FlowHolder<StateObject>();
  const published = stateObject();
  holder.publish(published);
  holder.release(stateObject());
  expect(holder.current).toBe(published);
  holder.release();
  expect(holder.current).toBeUndefined();
});
