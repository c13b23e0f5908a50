import { BlocBase } from './BlocBase';

/** A state holder driven by operations: subclasses call emit from their methods. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }
}
