/*
 * Drives ChannelStore through its setters and logins and reads back the two kinds of groups and
 * their combined listing. The first suite feeds it from a hand-made login source, the second from
 * a user service signed in at the dev backend, where the store also watches the signed-in user's
 * id.
 */
import { autorun } from "mobx";
import { beforeAll, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { User, UserGender, type UserService, UserType } from "@/core/accounts";
import { appConfig } from "@/core/app";
import { ChannelGroup, ChannelGroupType } from "@/core/model";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { withDevBackend } from "@/test/devBackend";
import { ChannelStore, groupOf, groupsById } from "./ChannelStore";

/**
 * The key defaults to the id; a test passes another key to tell two groups of one id apart.
 */
const tenantGroup = (id: string, key = id) => new ChannelGroup({ id, key, type: ChannelGroupType.named });
const userGroup = (id: string, key = id) =>
  new ChannelGroup({ id, key, type: ChannelGroupType.user, isUserGroup: true });

/**
 * This source offers no getState, so the store sets up no reaction on the user's id, and a new
 * user reaches it only when login runs the collected handlers, synchronously.
 */
function newStore() {
  const handlers: ((user: User) => void)[] = [];
  const store = new ChannelStore({ onLogin: (handler) => handlers.push(handler) });
  const login = (user: User) => {
    for (const handler of handlers) handler(user);
  };
  return { store, login };
}

describe("ChannelStore", () => {
  it("lists whole-number ids first, then user groups before tenant groups; a shared id is the tenant's", () => {
    const { store } = newStore();
    store.setUserChannelGroups(groupsMap([userGroup("b"), userGroup("12"), userGroup("shared", "mine")]));
    store.setChannelGroups(
      groupsById([tenantGroup("shared", "tenant's"), tenantGroup("3"), tenantGroup("a")]),
    );

    const combined = store.combinedChannelGroups;
    // The user's groups spread to 12, b, shared; the tenant's "shared" then replaces the value but
    // keeps that place, "a" goes last, and "3" rises before "12" because whole-number keys sort
    // first.
    expect(Object.keys(combined)).toEqual(["3", "12", "b", "shared", "a"]);
    expect(combined.shared?.key).toBe("tenant's");
  });

  it("puts and removes a group among the user's or the tenant's groups by its kind", () => {
    const { store } = newStore();
    store.setChannelGroup(userGroup("7"));
    store.setChannelGroup(tenantGroup("7"));
    expect([...store.userChannelGroups.keys()]).toEqual(["7"]);
    expect(Object.keys(store.channelGroups)).toEqual(["7"]);

    // Only the kind and the id of the argument count, so a fresh object removes the stored group
    // and leaves the user's "7" alone.
    store.deleteChannelGroup(tenantGroup("7"));
    expect(store.channelGroups).toEqual({});
    expect([...store.userChannelGroups.keys()]).toEqual(["7"]);
  });

  it("finds no inherited member under an id and keeps an id such as __proto__ as a key", () => {
    const groups = groupsById([tenantGroup("__proto__")]);
    expect(groupOf(groups, "constructor")).toBeUndefined();
    expect(groupOf(groups, "__proto__")?.id).toBe("__proto__");
    // Had the id been assigned as a plain property, it would have replaced the prototype instead
    // of adding a key.
    expect(Object.getPrototypeOf(groups)).toBe(Object.prototype);
  });

  it("follows each login with a user that has no groups, and observers see each change once", () => {
    const { store, login } = newStore();
    const seen: number[] = [];
    // autorun runs once at creation, which gives the leading 0. Adding the group nests one action
    // in another and still notifies once.
    const stop = autorun(() => seen.push(Object.keys(store.combinedChannelGroups).length));
    store.setChannelGroup(userGroup("1"));
    const user = new User({ id: "u-1" });
    login(user);
    stop();

    expect(store.user).toBe(user);
    expect(store.userChannelGroups.size).toBe(0);
    expect(seen).toEqual([0, 1, 0]);
  });
});

function groupsMap(groups: ChannelGroup[]): Map<string, ChannelGroup> {
  return new Map(groups.map((group) => [group.id, group]));
}

describe("ChannelStore following the signed-in user", () => {
  const backend = withDevBackend();

  beforeAll(() => {
    appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  });

  async function signedInStore() {
    const session = await startUserService();
    // The store has to exist before the login to hear it, and the group is added after it, since a
    // login under another id would drop the group.
    const store = new ChannelStore(session.service);
    await session.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
    store.setChannelGroup(userGroup("own-1"));
    return { ...session, store };
  }

  it("keeps the user's own groups through a token refresh of the same user", async () => {
    const { service, store } = await signedInStore();
    const before = store.user;
    await service.reauthenticateUser();
    // A different record shows that the refresh did reach the store, so the group below was
    // carried over and not merely left untouched.
    expect(store.user).not.toBe(before);
    expect(store.user.id).toBe(SAMPLE_ACCOUNT.id);
    expect([...store.userChannelGroups.keys()]).toEqual(["own-1"]);
    expect(Object.keys(store.combinedChannelGroups)).toContain("own-1");
  });

  it.each([
    ["a logout", async (service: UserService) => void (await service.logout())],
    // No logout first: the signed-in user gives way to one whose user answer never comes.
    [
      "a guest's login whose user never loads",
      async (service: UserService) => {
        backend().faults.set("tarlo.users.me.read", { status: 500 });
        // The rejection is expected and swallowed here; what counts is the state the store is left
        // in.
        await service
          .registerGuestUser(new User({ type: UserType.guest, gender: UserGender.m, birthYear: "1970" }))
          .catch(() => undefined);
      },
    ],
  ])("empties the user record after %s", async (_case, change) => {
    const { service, store } = await signedInStore();
    await change(service);
    expect(store.user.id).toBe("");
    expect(store.userChannelGroups.size).toBe(0);
  });
});
