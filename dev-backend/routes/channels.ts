/*
 * Registers two kinds of channel routes over the same sample data. The files on the data host are
 * computed by `build` callbacks that look at the path but at no account. The group routes first
 * turn the request into the id of a signed-in account and then pass that id to the user group
 * store, so a caller names a group but not its owner. Both kinds are set up by one call to
 * `registerChannels`.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { DevBackendContext } from "../context";
import { isGroupLanguage } from "../data/channelGroups";
import type { SampleData } from "../data/sampleData";
import { TENANT_ID } from "../data/tenant";
import { accountsOf } from "../data/users";
import { HOST_PATHS, servicePath } from "../hosts";
import { badRequest } from "../httpError";
import { pageOf, type Query } from "../paging";
import { registerStaticFile } from "../staticFiles";
import { signedInAccount } from "./tarlo";

/**
 * The channel files of the data host (all channels, the tenant's channels, the VOD channels and the
 * tenant's groups per display language) and the users' own channel groups on the content service.
 */
export function registerChannels(app: FastifyInstance, data: SampleData, ctx: DevBackendContext): void {
  registerChannelFiles(app, data);
  registerUserChannelGroups(app, data, ctx);
}

function registerChannelFiles(app: FastifyInstance, data: SampleData): void {
  const base = HOST_PATHS.data;
  const { catalog, channelGroups } = data;
  // Compares the path's tenant with the one tenant of the sample data. Handlers for tenant files
  // give undefined for another id instead of an empty result, which would look like a tenant
  // without channels.
  const isTenant = (request: FastifyRequest) =>
    (request.params as { tenantId: string }).tenantId === TENANT_ID;

  registerStaticFile(app, {
    id: "data.channel.list",
    url: `${base}/channel/full.json`,
    build: () => ({ result: catalog.channels() }),
  });
  registerStaticFile(app, {
    id: "data.channel.tenant.list",
    url: `${base}/channel/tenants/:tenantId/full.json`,
    build: (request) => (isTenant(request) ? { result: catalog.channels() } : undefined),
  });
  registerStaticFile(app, {
    id: "data.channel.vod.list",
    url: `${base}/channel/full_vod.json`,
    // A few catalogue channels also published as VOD channels with their playlists.
    build: () => ({
      result: catalog
        .channels()
        .slice(0, 3)
        .map((channel) => ({ ...channel, id: `vod-${channel.id}`, type: "vod", playlists: [] })),
    }),
  });
  registerStaticFile(app, {
    id: "data.channel.tenant.group.byLanguage",
    url: `${base}/channel-groups/tenants/:tenantId/:language/full.json`,
    // Tenant and language must both be known before the groups are looked up. A known tenant with
    // a language that `isGroupLanguage` refuses gives undefined, just as a foreign tenant does.
    build: (request) => {
      const { language } = request.params as { language: string };
      return isTenant(request) && isGroupLanguage(language)
        ? { result: channelGroups.tenantGroups(language) }
        : undefined;
    },
  });
}

function registerUserChannelGroups(app: FastifyInstance, data: SampleData, ctx: DevBackendContext): void {
  const accounts = accountsOf(app, ctx);
  const groups = data.channelGroups.user;
  const base = `${servicePath("orvath")}/channel-groups`;
  // Rejects when the sign-in check fails. As the handlers await it before the store call, or as
  // its first argument, a refused request changes no groups.
  const userId = async (request: FastifyRequest) => (await signedInAccount(request, accounts)).id;
  const groupId = (request: FastifyRequest) => (request.params as { id: string }).id;
  // The arrow keeps `groups` as the receiver when `pageOf` calls the function; a bare
  // `groups.explode` would lose its `this`.
  const explode = (record: Record<string, unknown>) => groups.explode(record);

  app.get(`${base}/`, { config: { routeId: "orvath.channelGroups.list" } }, async (request) => {
    const owner = await userId(request);
    const query = request.query as Query;
    const { group_type: groupType } = query;
    // A repeated key is parsed into an array, so the string check refuses it along with a missing
    // key.
    if (typeof groupType !== "string" || groupType === "") {
      throw badRequest('Query key "group_type" is required once');
    }
    // Filtering comes before paging, so the page is cut from the matching groups alone: with five
    // groups of which two have the type, `pageOf` receives two.
    const listed = groups.list(owner).filter((group) => group.type === groupType);
    return pageOf(listed, query, { explode });
  });

  app.post(base, { config: { routeId: "orvath.channelGroups.create" } }, async (request, reply) =>
    reply.code(201).send(groups.create(await userId(request), request.body)),
  );

  app.put(`${base}/:id`, { config: { routeId: "orvath.channelGroups.update" } }, async (request) =>
    groups.replace(await userId(request), groupId(request), request.body),
  );

  app.delete(
    `${base}/:id`,
    { config: { routeId: "orvath.channelGroups.delete" } },
    async (request, reply) => {
      // The 204 is sent only once the store call has returned; if that throws, the error is
      // answered instead.
      groups.delete(await userId(request), groupId(request));
      return reply.code(204).send();
    },
  );
}
