/*
 * Compares seven exported worker sets with the watcher lists of their own modules. A worker
 * exported but not watched, or watched but not exported, fails the row of its set.
 */
import { ContactWorkers, contactWatchers } from './ContactSagas';
import { FooterWorkers, footerWatchers } from './FooterSagas';
import { MembersWorkers, membersWatchers } from './MembersSagas';
import { OffersWorkers, offersWatchers } from './OffersSagas';
import { NewsletterWorkers, othersWatchers } from './OthersSagas';
import { ReservationWorkers, reservationsWatchers } from './ReservationsSagas';
import type { WatcherEntry, Worker } from './SagaKit';
import { StaticDataWorkers, staticDataWatchers } from './StaticDataSagas';

const sets: [string, Record<string, Worker>, readonly WatcherEntry[]][] = [
  ['StaticDataWorkers', StaticDataWorkers, staticDataWatchers],
  ['OffersWorkers', OffersWorkers, offersWatchers],
  ['MembersWorkers', MembersWorkers, membersWatchers],
  ['ReservationWorkers', ReservationWorkers, reservationsWatchers],
  ['NewsletterWorkers', NewsletterWorkers, othersWatchers],
  ['FooterWorkers', FooterWorkers, footerWatchers],
  ['ContactWorkers', ContactWorkers, contactWatchers],
];

test.each(sets)('%s holds exactly the workers its watchers run', (_, set, watchers) => {
  // Keys come from each function's own name, so a set must export a worker under that name. A
  // worker watched under two types collapses into one entry.
  const watched = Object.fromEntries(watchers.map(([, worker]) => [worker.name, worker]));
  expect(set).toEqual(watched);
});
