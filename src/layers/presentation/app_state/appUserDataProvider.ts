import { defaultDatabaseProvider } from "../../../platform/backend";
import { createProvider } from "../../../platform/state/container";
import { FireStoreDb } from "../../data/source/FireStoreDb";
import { User } from "../../domain/entity/User";
import { mapStream } from "../../domain/repository/DataStream";
import { AppUserDataNotifier } from "./AppUserDataNotifier";

// TODO(wire): read the user repository from userProvider once it has landed.
export const appUserDataProvider = createProvider(
  (ref) =>
    new AppUserDataNotifier({
      fetchUserStream: (id) =>
        mapStream(new FireStoreDb(ref.read(defaultDatabaseProvider)).getDataStream(id), (m) =>
          m ? User.fromJson(m) : null,
        ),
    }),
  { name: "appUserData" },
);
