import type { HistoricRecord } from '../../slices/historic';

export type HistoricRow =
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'card'; key: string; section: 'open' | 'concluded'; record: HistoricRecord };

const SECTIONS = [
  { section: 'open', title: 'Em aberto', statuses: [0, 1] },
  { section: 'concluded', title: 'Concluídos', statuses: [2] },
] as const;

/**
 * The history as one list: each heading followed by its cards in the back-office's order. A
 * status of neither section (a cancelled service) shows nowhere; the headings always show.
 */
export function historicRows(records: readonly HistoricRecord[]): HistoricRow[] {
  return SECTIONS.flatMap(({ section, title, statuses }) => [
    { kind: 'heading' as const, key: section, title },
    ...records.flatMap((record, index) =>
      (statuses as readonly number[]).includes(record.status ?? -1)
        ? [
            {
              kind: 'card' as const,
              key: `${section}-${String(record.id)}-${index}`,
              section,
              record,
            },
          ]
        : [],
    ),
  ]);
}

export const statusLabel = (status: number | undefined): string =>
  status === 0 ? 'Pendente' : status === 1 ? 'Pago' : 'Concluído';
