// The fixture apps under fixtures/, each with every line the whole-graph check must print for
// it, sorted. The lint run checks them before the app, so a rule that stops refusing fails there.
export const PROBES = {
  // two features in a circle: each side is told, type imports count
  circle: [
    'alpha/alpha.service.ts: features import each other in a circle (alpha → beta → alpha) (beta/beta.model.ts)',
    'beta/beta.model.ts: features import each other in a circle (beta → alpha → beta) (alpha/alpha.service.ts)',
  ],
  // the way back may run through a lazy import() and a third feature
  'lazy-circle': [
    'alpha/alpha.service.ts: features import each other in a circle (alpha → beta → gamma → alpha) (beta/beta.service.ts)',
    'beta/beta.service.ts: features import each other in a circle (beta → gamma → alpha → beta) (gamma/gamma.service.ts)',
    'gamma/gamma.service.ts: features import each other in a circle (gamma → alpha → beta → gamma) (alpha/alpha.service.ts)',
  ],
  // a relay hands its feature's component to another feature: re-exported or in a provider
  relay: [
    'alpha/dialog-provider.ts: a relay: passes components of alpha on to gamma (provide them through an injection token)',
    'alpha/public-dialogs.ts: a relay: passes components of alpha on to beta (provide them through an injection token)',
    'beta/beta-page.ts: alpha/public-dialogs.ts passes components of alpha on to beta (a relay; provide them through an injection token) (alpha/public-dialogs.ts)',
    'gamma/gamma.module.ts: alpha/dialog-provider.ts passes components of alpha on to gamma (a relay; provide them through an injection token) (alpha/dialog-provider.ts)',
  ],
  // the route table and the app's configuration wire every feature in: no way runs through them
  routes: [],
  // a barrel re-exporting a barrel that re-exports the component
  'relay-chain': [
    'alpha/public-api.ts: a relay: passes components of alpha on to beta (provide them through an injection token)',
    'beta/beta-page.ts: alpha/public-api.ts passes components of alpha on to beta (a relay; provide them through an injection token) (alpha/public-api.ts)',
  ],
  // a file at the top of the app hands one feature's component to another
  'top-relay': [
    'beta/beta-page.ts: dialogs.ts passes components of alpha on to beta (a relay; provide them through an injection token) (dialogs.ts)',
    'dialogs.ts: a relay: passes components of alpha on to beta (provide them through an injection token)',
  ],
  // so does a file of the lab
  'lab-relay': [
    'beta/beta-page.ts: kit-lab/lab-dialogs.ts passes components of alpha on to beta (a relay; provide them through an injection token) (kit-lab/lab-dialogs.ts)',
    'kit-lab/lab-dialogs.ts: a relay: passes components of alpha on to beta (provide them through an injection token)',
  ],
  // the way back may run through a file at the top of the app
  'top-circle': [
    'alpha/alpha.service.ts: features import each other in a circle (alpha → links.ts → beta → alpha) (links.ts)',
    'beta/beta.service.ts: features import each other in a circle (beta → alpha → links.ts → beta) (alpha/alpha.service.ts)',
    'links.ts: features import each other in a circle (links.ts → beta → alpha → links.ts) (beta/beta.service.ts)',
  ],
  // or through a file of the lab
  'lab-circle': [
    'alpha/alpha.service.ts: features import each other in a circle (alpha → kit-lab/lab-data.ts → beta → alpha) (kit-lab/lab-data.ts)',
    'beta/beta.service.ts: features import each other in a circle (beta → alpha → kit-lab/lab-data.ts → beta) (alpha/alpha.service.ts)',
    'kit-lab/lab-data.ts: features import each other in a circle (kit-lab/lab-data.ts → beta → alpha → kit-lab/lab-data.ts) (beta/beta.service.ts)',
  ],
  // one feature with the lab's files in a loop: no circle between features
  'walked-loop': [],
};
