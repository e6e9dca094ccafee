/*
 * Turns three kinds of hub push into three in-process streams, so listeners deal with decoded
 * cargo and ids and not with raw hub arguments. Each handler reads just the first argument,
 * decodes it and adds the result to its own stream; a push without arguments adds nothing. The
 * streams exist from construction, but nothing reaches them until the listen call has registered
 * the handlers with the hub provider.
 */
import { cargoEntityFromJson, type CargoEntity } from '../../domain/cargo/cargo-entity';
import type { HubMethodHandler, IHubProvider } from '../../domain/core/i-hub-provider';
import { asObject, readInt } from '../../domain/core/json-reader';
import { BroadcastStream } from '../../platform/broadcast-stream';
import { debugPrint } from '../../platform/debug-log';

/** Cargo pushed to this driver, cargo pushed to everyone, and the ids of withdrawn cargo. */
export class DistributeCargoSignalRNotification {
  readonly exclusiveCargoStreamController = new BroadcastStream<CargoEntity>();
  readonly publicCargoStreamController = new BroadcastStream<CargoEntity>();
  readonly removeCargoStreamController = new BroadcastStream<number>();

  constructor(private readonly hubProvider: IHubProvider) {}

  listenToUpcomingNotifications(): void {
    // The handlers are arrow properties, so they keep their "this" when handed over bare.
    this.hubProvider.listenToMethod('cargo.private.receive', this.onPrivateCargo);
    this.hubProvider.listenToMethod('cargo.public.receive', this.onPublicCargo);
    this.hubProvider.listenToMethod('cargo.all.remove', this.onRemoveCargo);
  }

  // A payload that cannot be read throws: the hub client reports it and goes on with the next push.
  private readonly onPrivateCargo: HubMethodHandler = (args) => {
    debugPrint('new exclusive signal');
    if (!args || args.length === 0) return;
    this.exclusiveCargoStreamController.add(cargoEntityFromJson(args[0]));
  };

  private readonly onPublicCargo: HubMethodHandler = (args) => {
    debugPrint('new public signal');
    if (!args || args.length === 0) return;
    this.publicCargoStreamController.add(cargoEntityFromJson(args[0]));
  };

  private readonly onRemoveCargo: HubMethodHandler = (args) => {
    debugPrint('new remove signal');
    if (!args || args.length === 0) return;
    // A push of [{ id: 12 }] adds just the number 12.
    this.removeCargoStreamController.add(readInt(asObject(args[0], 'removed cargo'), 'id'));
  };
}
