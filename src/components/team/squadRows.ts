import type { SquadNode, TeamSquadModel } from '../../api/models/TeamSquadModel';
import type { TeamTransferModel } from '../../api/models/TeamTransferModel';

/** The four position tables in their order, each with its players (none when the service sent no list). */
export function squadPositions(squad: TeamSquadModel): { readonly name: string; readonly players: readonly SquadNode[] }[] {
  return [
    { name: 'Goalkeeper', players: squad.goalkeeper ?? [] },
    { name: 'Defender', players: squad.defender ?? [] },
    { name: 'Midfielder', players: squad.midfielder ?? [] },
    { name: 'Attacker', players: squad.attacker ?? [] },
  ];
}

/** A squad count; "0" when the service left it out. */
export function squadCount(count: number | null): string {
  return count === null ? '0' : String(count);
}

export function isCaptain(player: SquadNode): boolean {
  return player.captain === 1;
}

/** Whether a logo address is missing: empty, or the facts' "N/A". */
export function isMissingLogo(logoPath: string): boolean {
  return logoPath === '' || logoPath === 'N/A';
}

/** "IN" is incoming; any other type, or none, is outgoing. */
export function isIncomingTransfer(transfer: TeamTransferModel): boolean {
  return transfer.type === 'IN';
}
