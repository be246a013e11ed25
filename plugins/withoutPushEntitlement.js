const { withEntitlementsPlist } = require("expo/config-plugins");

/**
 * The game's reminders are local notifications, which need no push entitlement, but
 * expo-notifications adds one to every iOS build. Listed before expo-notifications in app.json
 * so that its change runs after that plugin's.
 */
module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (entitled) => {
    delete entitled.modResults["aps-environment"];
    return entitled;
  });
};
