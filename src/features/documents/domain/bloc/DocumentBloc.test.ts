/*
 * Drives DocumentBloc with scripted repository replies and watches the states it emits. The first
 * group checks which document fills which role. The second follows the loading sequence through
 * repeated, failing and overlapping fetches. Tests add an event, wait with settle, then look at
 * the current state or the recorded ones.
 */
import { mapToErrorModel } from '@/app/data/mapToErrorModel';

import { DocumentEntity } from '../entities/DocumentEntity';
import type { DocumentRepository } from '../repository/DocumentRepository';
import { DocumentBloc } from './DocumentBloc';
import { DocumentEvent } from './DocumentEvent';
import {
  DocumentDataState,
  DocumentFailureState,
  DocumentLoadingState,
  type DocumentState,
} from './DocumentState';
import { deferred } from '../../../../../jest/deferred';

/**
 * Name and file default to values built from the alias, so doc('public_offer') gets a file ending
 * in public_offer.pdf. A null alias also gives a null name.
 */
const doc = (alias: string | null, file = `https://files.example/${alias}.pdf`, name = alias) =>
  new DocumentEntity({ name, alias, file });

/** A holder whose repository answers each call with the next of the given replies. */
function blocAnswering(...replies: (() => Promise<DocumentEntity[]>)[]) {
  // Each call takes the next reply off the front; once they run out, further calls resolve to an
  // empty list.
  const repository: DocumentRepository = {
    fetchAllDocuments: jest.fn(() => (replies.shift() ?? (() => Promise.resolve([])))()),
  };
  const bloc = new DocumentBloc(repository);
  // Recording starts before any event is added, so the first entry is the loading state of the
  // first fetch.
  const states: DocumentState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, repository, states };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so replies that are
 * already settled have reached the bloc by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs one fetch to its end. The check on the class comes first, so the cast below it holds.
 */
async function loaded(documents: DocumentEntity[]): Promise<DocumentDataState> {
  const { bloc } = blocAnswering(() => Promise.resolve(documents));
  bloc.add(DocumentEvent.fetchDocuments);
  await settle();
  expect(bloc.state).toBeInstanceOf(DocumentDataState);
  return bloc.state as DocumentDataState;
}

describe('DocumentBloc picks the documents by alias', () => {
  // Both offers share one alias and differ in their file, which lets a row tell which of them was
  // picked.
  const firstOffer = doc('public_offer', 'https://files.example/offer-2025.pdf');
  const secondOffer = doc('public_offer', 'https://files.example/offer-2026.pdf');
  const policy = doc('personal_data_policy');
  const returns = doc('ticket_return_policy');

  // Position in the list decides, not the file name: with secondOffer first and firstOffer last,
  // firstOffer is kept. The alias 'PUBLIC_OFFER ' differs in its trailing space as well as in
  // letter case.
  it.each([
    [
      'all three',
      [policy, firstOffer, returns],
      { offer: firstOffer, privacyPolicy: policy, ticketReturnPolicy: returns },
    ],
    [
      'the later of two offers',
      [secondOffer, policy, firstOffer],
      { offer: firstOffer, privacyPolicy: policy, ticketReturnPolicy: null },
    ],
    [
      'nothing for an alias in other letter case',
      [doc('Public_Offer'), doc('PUBLIC_OFFER '), policy],
      { offer: null, privacyPolicy: policy, ticketReturnPolicy: null },
    ],
    [
      'nothing from unknown aliases and documents without one',
      [doc('cookie_policy'), doc(null), doc('')],
      { offer: null, privacyPolicy: null, ticketReturnPolicy: null },
    ],
    ['nothing from an empty list', [], { offer: null, privacyPolicy: null, ticketReturnPolicy: null }],
  ])('%s', async (_case, documents, expected) => {
    expect(await loaded(documents)).toEqual(new DocumentDataState(expected));
  });

  // A plain object used as the lookup table would find inherited members under these names. The
  // Map finds nothing, so the three roles stay null.
  it('ignores aliases that name members of plain objects', async () => {
    expect(await loaded([doc('constructor'), doc('toString'), doc('__proto__')])).toEqual(
      new DocumentDataState({ offer: null, privacyPolicy: null, ticketReturnPolicy: null }),
    );
  });
});

describe('DocumentBloc loading', () => {
  it('passes through loading on every fetch', async () => {
    const { bloc, states } = blocAnswering(
      () => Promise.resolve([doc('public_offer')]),
      () => Promise.resolve([doc('public_offer')]),
    );
    bloc.add(DocumentEvent.fetchDocuments);
    await settle();
    bloc.add(DocumentEvent.fetchDocuments);
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([
      DocumentLoadingState,
      DocumentDataState,
      DocumentLoadingState,
      DocumentDataState,
    ]);
    // Recorded state 1 is the data of the first fetch; roles without a document are written as
    // null.
    expect(String(states[1])).toBe(
      'DocumentState.data(offer: DocumentEntity(name: public_offer, alias: public_offer, file: https://files.example/public_offer.pdf), privacyPolicy: null, ticketReturnPolicy: null)',
    );
  });

  it('settles on the failure with its error when a first load fails, and the next fetch loads again', async () => {
    const { bloc, repository, states } = blocAnswering(
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve([doc('public_offer')]),
    );
    // Collects whatever the bloc reports as unhandled, to be compared with an empty list below.
    const errors: unknown[] = [];
    bloc.onError = (error) => errors.push(error);

    bloc.add(DocumentEvent.fetchDocuments);
    await settle();
    expect(bloc.state).toBeInstanceOf(DocumentFailureState);
    // Compares the mapped error inside the model with that of an equal error, since the rejected
    // instance is not kept here.
    expect((bloc.state as DocumentFailureState).errorModel.error).toBe(
      mapToErrorModel(new Error('offline')).error,
    );
    // The handler catches the rejection itself, so nothing gets through to onError.
    expect(errors).toEqual([]);

    bloc.add(DocumentEvent.fetchDocuments);
    await settle();
    // The second call shows that a failure does not block later fetches.
    expect(repository.fetchAllDocuments).toHaveBeenCalledTimes(2);
    expect(bloc.state).toBeInstanceOf(DocumentDataState);
    expect(states.map(String)[0]).toBe('DocumentState.loading()');
  });

  it('keeps the documents loaded last when a later load fails', async () => {
    const { bloc } = blocAnswering(
      () => Promise.resolve([doc('public_offer')]),
      () => Promise.reject(new Error('500')),
    );
    bloc.add(DocumentEvent.fetchDocuments);
    await settle();
    // Kept for comparison: after the failed reload the state must equal this one.
    const first = bloc.state;

    bloc.add(DocumentEvent.fetchDocuments);
    // Checked without waiting, so loading must show as soon as the event is added and not the old
    // documents.
    expect(bloc.state).toBeInstanceOf(DocumentLoadingState);
    await settle();
    expect(bloc.state).toEqual(first);
  });

  it('stays loading while another load runs after one failed, and ends with that one', async () => {
    // Deferred promises let the test choose which load ends first; replies settled up front could
    // not hold one open.
    const failing = deferred<DocumentEntity[]>();
    const succeeding = deferred<DocumentEntity[]>();
    const { bloc } = blocAnswering(
      () => failing.promise,
      () => succeeding.promise,
    );
    bloc.add(DocumentEvent.fetchDocuments);
    bloc.add(DocumentEvent.fetchDocuments);

    // The bloc emits a failure only when running is 1. With the other load still counted, this
    // rejection leaves the loading state alone.
    failing.reject(new Error('timeout'));
    await settle();
    expect(bloc.state).toBeInstanceOf(DocumentLoadingState);

    // The last load to end sets the final state, and the earlier failure leaves no trace in it.
    succeeding.resolve([doc('ticket_return_policy')]);
    await settle();
    expect((bloc.state as DocumentDataState).ticketReturnPolicy?.alias).toBe('ticket_return_policy');
  });

  it('ends two loads started together in the same data', async () => {
    const { bloc } = blocAnswering(
      () => Promise.resolve([doc('public_offer')]),
      () => Promise.resolve([doc('public_offer')]),
    );
    // No wait between the two events, so the second is added before the first load has ended.
    bloc.add(DocumentEvent.fetchDocuments);
    bloc.add(DocumentEvent.fetchDocuments);
    await settle();
    expect((bloc.state as DocumentDataState).offer?.alias).toBe('public_offer');
  });
});
