/*
 * Registers seven browser tests, each a walk through part of the app that stops at screen after
 * screen and runs axe-core on what is drawn there. `walk` hands the steps a `check` function;
 * `check` passes the page to `checkPage`, which runs the rules inside the browser, drops the known
 * library faults and returns a count and the findings. Findings pile up over a walk and are
 * asserted once, after its last step, so one bad screen does not hide the next. The totals leave
 * the test as an annotation of type CHECKED. Steps wait for something the new screen shows before
 * most checks, and server data and network routes are set up before the app opens.
 */
import type { Page } from '@playwright/test';
import axe from 'axe-core';

import { DOCUMENT_HOST, demoPdf } from '../test/server/fixtures/community';
import { DEMO } from '../test/server/fixtures/shell';
import { CHECKED } from './accessibleNamesTotal';
import { expect, nowFrom, openApp, signedInStore, test } from './fixtures';
import { back, resendButtonOf, settled } from './invitations';
import { recordOpenedLinks, routeNewsPublisher } from './outsideHosts';
import { animationsDone, modalsSettled } from './pageAtRest';
import { answerProcessor, openCard } from './payments';
import { storedPin } from './pin';
import { nextWednesdayAt1pm } from './restaurantSteps';

// Every screen of the app, walked as a resident reaches it, each checked with
// axe-core's rules about names and roles only. A control without a name, or
// with a role that does not hold, fails the flow with its screen, rule and
// element. Left out: colour contrast (the colours follow the brand palette),
// and focus inside hidden content (aria-hidden-focus), which is no matter of
// names: the stack navigator keeps the screens under the top one drawn,
// hidden from the screen reader but focusable.
const RULES = [
  // names
  'button-name',
  'link-name',
  'input-button-name',
  'input-image-alt',
  'label',
  'select-name',
  'form-field-multiple-labels',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-command-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-tooltip-name',
  'aria-dialog-name',
  'aria-tab-name',
  'aria-treeitem-name',
  'image-alt',
  'role-img-alt',
  'svg-img-alt',
  'object-alt',
  'area-alt',
  'frame-title',
  'summary-name',
  'empty-heading',
  'empty-table-header',
  // roles and their attributes
  'aria-roles',
  'aria-allowed-role',
  'aria-deprecated-role',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'aria-allowed-attr',
  'aria-prohibited-attr',
  'aria-conditional-attr',
  'aria-text',
  'nested-interactive',
  'presentation-role-conflict',
  // a focusable element without a role: a control the screen reader cannot name
  'focus-order-semantics',
];

// Faults inside libraries the app cannot reach, each passed over for its rule
// alone, where the element matches.
const LIBRARY_FAULTS = [
  // react-native-web's modal focus trap brackets a modal with two empty, focusable "presentation" elements.
  { rule: 'focus-order-semantics', selector: 'div[role="presentation"][tabindex="0"]:empty' },
  // react-native-calendar-picker draws its days and month arrows as touchables without a role, and offers no way to give one.
  { rule: 'focus-order-semantics', selector: '[data-testid="calendar"] *' },
];

/**
 * One element that broke one rule on one screen; an element that breaks two rules gives two
 * findings. `screen` is the label given to `check`, not a route read from the page.
 */
type Finding = { screen: string; rule: string; target: string };

/**
 * The axe types here are cut down to the fields this file reads. `target` is axe's path to the
 * element: a list of selectors, with more than one entry when the element sits inside a frame or a
 * shadow tree, hence `unknown` and the String conversions below.
 */
type AxeNode = { target: unknown[] };
type AxeResult = { id: string; nodes: AxeNode[] };
/**
 * `incomplete` holds what axe could not decide. Such elements count as looked at but yield no
 * finding, so they do not fail a walk.
 */
type AxeResults = { violations: AxeResult[]; passes: AxeResult[]; incomplete: AxeResult[] };
/**
 * Types the global that the injected script leaves on `window`. The module imported above lives in
 * the Node process and cannot see the page, so its `run` is not the one called.
 */
type Axe = { run: (context: Document, options: object) => Promise<AxeResults> };

/** Runs the rules over the page as it is now: the number of elements they looked at, and what they found wrong. */
async function checkPage(page: Page, screen: string): Promise<{ controls: number; findings: Finding[] }> {
  // A modal still sliding in or out is not yet, or no longer, the dialog it names.
  await animationsDone(page);
  await modalsSettled(page);
  // The injected script lives as long as the document: moves inside the app keep it, a full page
  // load drops it. Testing for it before each run covers both and avoids adding it again for each
  // screen.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  // The callback is serialized and run in the browser, where this module's constants do not exist.
  // The rules and library faults therefore go in as its argument, which works because they are
  // plain strings and objects; a function or a RegExp added to a fault would need another way in.
  const results = await page.evaluate(
    async ({ rules, libraryFaults }) => {
      // `runOnly` limits axe to the ids listed in RULES, so a rule missing from that list is not
      // run, even if axe has it on by default.
      const found = await (window as unknown as { axe: Axe }).axe.run(document, { runOnly: { type: 'rule', values: rules } });
      // A node is excused when both the rule and the selector of one fault match. A selector that
      // finds nothing gives null and the node stays a finding, so a doubtful case fails the walk
      // rather than passing unseen.
      const inLibrary = (rule: string, node: AxeNode) => {
        const element = document.querySelector(String(node.target[0]));
        return element !== null && libraryFaults.some((fault) => fault.rule === rule && element.matches(fault.selector));
      };
      // Filters nodes, not whole violations: with three nodes under focus-order-semantics, two of
      // them in the calendar, the third is still reported. A violation left with no nodes stays in
      // the list but adds nothing, since findings are made per node.
      const violations = found.violations.map((violation) => ({ ...violation, nodes: violation.nodes.filter((node) => !inLibrary(violation.id, node)) }));
      // Only `violations` is replaced. An excused element is still counted among the controls if
      // another rule passed it or left it undecided.
      return { ...found, violations };
    },
    { rules: RULES, libraryFaults: LIBRARY_FAULTS },
  );
  // Joins the path into one string, which serves both as the key for counting and as the text in
  // the failure message: a path of 'iframe' and 'button' becomes 'iframe button'.
  const targetOf = (node: AxeNode) => node.target.map(String).join(' ');
  // A set, because axe reports an element once for each rule that applied to it. A button that
  // passes three rules appears three times in the results and counts as one control.
  const controls = new Set<string>();
  for (const result of [...results.violations, ...results.passes, ...results.incomplete]) for (const node of result.nodes) controls.add(targetOf(node));
  // Flattens rule and node into one row each: a rule broken by two elements and another broken by
  // one give three findings.
  const findings = results.violations.flatMap((violation) => violation.nodes.map((node) => ({ screen, rule: violation.id, target: targetOf(node) })));
  return { controls: controls.size, findings };
}

/**
 * Taken from `openApp`'s second parameter, so the type follows that helper and need not be
 * exported by the fixtures.
 */
type Server = Parameters<typeof openApp>[1];
/**
 * The promise must be awaited before the next step: the rules run on the live page, and a click
 * made meanwhile would have them look at another screen under this label.
 */
type Check = (screen: string) => Promise<void>;

/** A walk over some screens; it fails at its end, listing every violation found on the way. */
function walk(title: string, steps: (check: Check, page: Page, server: Server) => Promise<void>) {
  // The tallies below are created inside the test body, so each walk, and each retry of one,
  // starts from zero.
  test(title, async ({ page, server }, testInfo) => {
    const findings: Finding[] = [];
    let screens = 0;
    let controls = 0;
    // The counters move after `checkPage` has returned, so a screen whose check threw is not
    // counted as checked. `controls` is a sum over screens: an element that is present on two of
    // them is counted on both.
    const check: Check = async (screen) => {
      const found = await checkPage(page, screen);
      screens += 1;
      controls += found.controls;
      findings.push(...found.findings);
      console.log(`${screen}: ${found.controls} controls checked`);
    };
    // The annotation is written in `finally` so that a walk that breaks off halfway still reports
    // the screens it got through. The error from the step then goes on and fails the test by
    // itself.
    try {
      await steps(check, page, server);
    } finally {
      // An annotation's description is a string, so the two numbers travel as JSON. The signed-out
      // walk, run to its end, gives a `screens` of 7, one for each of its `check` calls.
      testInfo.annotations.push({ type: CHECKED, description: JSON.stringify({ screens, controls }) });
    }
    // Reached once all steps have succeeded. The listing is built for the assertion's message, one
    // line per finding, because a bare comparison with an empty array would print the objects
    // without saying what they mean.
    const listing = findings.map((finding) => `${finding.screen} › ${finding.rule} › ${finding.target}`).join('\n');
    expect(findings, `controls without a name or with a wrong role:\n${listing}`).toEqual([]);
  });
}

// Opens the app with no stored session. The steps activate an account on the way, because the
// plain login further down is reached by completing the activation; reordering them would lose one
// of the two login states.
walk('signed out: login, privacy, activation, recovery', async (check, page, server) => {
  await openApp(page, server);
  await expect(page.getByRole('button', { name: 'ACTIVAR CUENTA' })).toBeVisible();
  await check('login, not activated');

  await page.getByRole('button', { name: 'ACTIVAR CUENTA' }).click();
  await expect(page.getByText('He leido y acepto las')).toBeVisible({ timeout: 20_000 });
  await check('privacy-polices');
  // Consent is ticked before ACEPTAR is pressed, and the activation form is waited for afterwards
  // as proof that it was accepted.
  await page.getByRole('checkbox', { name: 'He leido y acepto las Politicas de privacidad' }).click();
  await page.getByRole('button', { name: 'ACEPTAR' }).click();

  await expect(page.getByPlaceholder('N° Teléfono')).toBeVisible();
  await check('activate');
  await page.getByPlaceholder('N° Teléfono').fill(DEMO.localPhone);
  // Password and its repetition share one placeholder, so they are told apart by position. The
  // locator is resolved anew at each use, and `nth` keeps it from matching two fields at once,
  // which Playwright refuses for an action.
  const passwords = page.getByPlaceholder('Contraseña');
  await passwords.nth(0).fill(DEMO.password);
  await passwords.nth(1).fill(DEMO.password);
  await page.getByRole('button', { name: 'Validar' }).click();
  await expect(page.getByPlaceholder('Código a 8 dígitos')).toBeVisible();
  await check('activate, SMS code');
  await page.getByPlaceholder('Código a 8 dígitos').fill(DEMO.smsCode);
  // The same button label serves both stages: the first press sent the phone and passwords, this
  // one sends the code. The wait for the code field in between keeps the two apart.
  await page.getByRole('button', { name: 'Validar' }).click();

  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await check('login');
  await page.getByRole('button', { name: 'México' }).click();
  await expect(page.getByPlaceholder('Buscar país')).toBeVisible();
  await check('login, country picker');
  // Role names match by substring unless `exact` is set; here it keeps the locator from taking any
  // longer name that contains 'Cerrar'.
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await page.getByRole('link', { name: 'Recuperar Contraseña' }).click();
  await expect(page.getByRole('button', { name: 'Recuperar' })).toBeVisible();
  await check('recover');
});

walk('signed in: the dashboard, the drawer and the account screens', async (check, page, server) => {
  // The PIN is placed in the store beside the session before the app starts, so the app finds it
  // there from its first read.
  await openApp(page, server, { ...signedInStore(), KovarPin: storedPin('1357') });
  await expect(page.getByText('Gestión de invitados')).toBeVisible();
  await check('dashboard, Invitaciones');
  await page.getByRole('tab', { name: 'Comunicación' }).click();
  await expect(page.getByRole('button', { name: 'Incidencias' })).toBeVisible();
  await check('dashboard, Comunicación');
  await page.getByRole('tab', { name: 'Servicios' }).click();
  await expect(page.getByRole('button', { name: 'Restaurantes' })).toBeVisible();
  await check('dashboard, Servicios');

  // `first` picks one of the buttons called Menú, since a click on a locator that matches several
  // elements is an error.
  await page.getByRole('button', { name: 'Menú' }).first().click();
  await expect(page.getByText('Ana Torres')).toBeVisible();
  await check('drawer');
  await page.getByText('Mis Datos').click();
  await expect(page.getByText('Fraccionamiento:')).toBeVisible();
  await check('my-data');
  // The drawer is opened from the dashboard, so each account screen is left before the next one is
  // chosen.
  await back(page);

  await page.getByRole('button', { name: 'Menú' }).first().click();
  await page.getByText('Configuración').click();
  await expect(page.getByLabel('Vivienda')).toBeVisible();
  await check('settings');
  await page.getByRole('button', { name: 'CONFIGURAR PIN' }).click();
  await expect(page.getByLabel('Código PIN', { exact: true })).toBeVisible();
  await check('pin-edit');
  // Two steps back: from the PIN screen to the settings, then from the settings to the dashboard,
  // where the menu button is pressed again.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'Menú' }).first().click();
  await page.getByText('Tutoriales').click();
  await page.getByRole('button', { name: 'Primeros pasos' }).click();
  // The heading opened, its video below it.
  await expect(page.getByRole('button', { name: 'Primeros pasos', expanded: true })).toBeVisible();
  // The name matches by substring, so the heading and the button below it both count. The click
  // above could act on the name alone because one button bore it then; the second shows that the
  // section's content is really drawn before the check.
  await expect(page.getByRole('button', { name: 'Primeros pasos' })).toHaveCount(2);
  await check('tutorials');
});

/** Back to the dashboard, from anywhere in the home stack: the tab bar shows on it alone. */
async function home(page: Page): Promise<void> {
  // Used by the `tile` helpers and between sections, so that a section need not know how many
  // screens deep the one before it ended.
  const tab = page.getByRole('tab', { name: 'Inicio' });
  // Each pass goes back at most one screen and then looks for the tab bar; a pass that does not
  // find it throws, and `toPass` starts another. From confirm-vacational, which lies over the
  // agenda and the frequent visitors, that takes three passes.
  await expect(async () => {
    // Screens lower in the stack stay in the document with back links of their own, so the link is
    // narrowed to the visible one. The pattern fits names such as 'Saldo, back'. The one-second
    // limit makes a click that cannot land fail fast and leaves the retry to the next pass.
    if (!(await tab.isVisible())) await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).click({ timeout: 1000 });
    await expect(tab).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** A tap beside the detail's card, on the backdrop that closes it. */
const closeDetail = (page: Page) => page.getByRole('button', { name: 'Cerrar detalle' }).click({ position: { x: 8, y: 8 } });

/**
 * The fields are `unknown` because the fixture's entries are cast to this shape, not checked
 * against it; only the two used below are named.
 */
type Tile = { menu?: unknown; contratado?: unknown };

/** Contracts the tiles the demo house lists but has not contracted. */
function contract(server: Server, ...menus: string[]): void {
  // This is the server's own array, changed in place, so the tiles must be contracted before
  // `openApp` for the app's first request to see them.
  const list = server.world.permissions[101] as Tile[];
  for (const menu of menus) {
    // A tile already listed has its flag turned on and keeps its other fields; a missing one is
    // appended as visible and contracted. Naming the same menu twice therefore does not produce a
    // second tile.
    const tile = list.find((entry) => entry.menu === menu);
    if (tile) tile.contratado = true;
    else list.push({ menu, visible: 1, contratado: true, mensaje: '' } as Tile);
  }
}

walk('guests: invitations, authorizations, frequent visitors, agenda, residents, QR and gates', async (check, page, server) => {
  // These two tiles are opened at the very end of the walk, as Mi QR and Portones; without them
  // the last two sections depend on what the fixture grants by itself.
  contract(server, 'myqr', 'portones');
  // Two later steps wait for the prompt for the security code, and neither types it: the screens
  // are checked, not passed.
  await openApp(page, server, { ...signedInStore(), KovarPin: storedPin('2468') });

  await page.getByRole('button', { name: 'Invitados' }).click();
  await expect(page.getByText('Carlos', { exact: true })).toBeVisible();
  await check('invitations, Recientes');
  await page.getByRole('tab', { name: 'Histórico' }).click();
  await expect(page.getByText('Roberto', { exact: true })).toBeVisible();
  await check('invitations, Histórico');
  await page.getByText('Roberto', { exact: true }).click();
  await expect(page.getByText('Entrada 2:')).toBeVisible();
  await check('invitations, Histórico, detail');
  // The detail lies over the list, so it is closed before the next tab is pressed.
  await closeDetail(page);
  await page.getByRole('tab', { name: 'Entradas' }).click();
  // The same visitor may stand in several entries of this list; the first is enough to show that
  // the list has loaded, and the same one is opened below.
  await expect(page.getByText('María', { exact: true }).first()).toBeVisible();
  await check('invitations, Entradas');
  await page.getByText('María', { exact: true }).first().click();
  await expect(page.getByText('Entrada:', { exact: true })).toBeVisible();
  await check('invitations, Entradas, detail');
  await closeDetail(page);

  await page.getByRole('tab', { name: 'Histórico' }).click();
  // A click during the pager's slide would scroll the row into view and leave the pager between tabs.
  await settled(page, page.getByText('Sofía', { exact: true }));
  await resendButtonOf(page, 'Sofía').click();
  // The full name tells the confirmation from the list under it, whose row is matched by the exact
  // text 'Sofía'.
  await expect(page.getByText('Sofía Ramírez')).toBeVisible();
  await check('confirm-invitation');
  // From 23:41 on, today's default time has passed: tomorrow is always a day to invite for.
  await page.getByLabel('Fecha', { exact: true }).selectOption({ index: 1 });
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Ingresa tu código de seguridad.')).toBeVisible();
  await check('check-pin');
  // One step back to the confirmation, a second to the invitations, whose tabs are used next.
  await back(page);
  await back(page);

  await page.getByRole('tab', { name: 'Recientes' }).click();
  await page.getByRole('button', { name: 'Nueva invitación' }).click();
  // The empty agenda has to be checked before a contact exists, so this step stands ahead of the
  // form below.
  await expect(page.getByText('¡Oops! Parece que no hay contactos.')).toBeVisible();
  await check('invitar (agenda, empty)');
  await page.getByRole('button', { name: 'Nuevo contacto' }).click();
  await expect(page.getByLabel('Nombre', { exact: true })).toBeVisible();
  await check('contact');
  // This contact is used well beyond this section: the three agendas for frequent visitors and the
  // Agenda tile all wait for Carla Ruiz. A change of name here has to be made there too.
  await page.getByLabel('Nombre', { exact: true }).fill('Carla Ruiz');
  await page.getByLabel('Teléfono', { exact: true }).fill('4421234567');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('button', { name: 'Carla Ruiz' })).toBeVisible();
  await check('invitar (agenda)');
  await home(page);

  await page.getByRole('button', { name: 'Autorizaciones' }).click();
  await expect(page.getByText('Posada vecinal')).toBeVisible();
  await check('authorizations');
  await page.getByRole('button', { name: 'Cancelar Cumpleaños de Sofía' }).click();
  await expect(page.getByText('Cancelaremos la autorización de esta entrada.')).toBeVisible();
  await check('authorizations, cancel dialog');
  // The dialog is closed without going through with the cancellation, because the same
  // authorization is opened for editing further down.
  await page.getByRole('button', { name: 'CERRAR', exact: true }).click();
  await page.getByRole('button', { name: 'Nueva autorización' }).click();
  await expect(page.getByLabel('Tipo', { exact: true })).toBeVisible();
  await check('new-authorization');
  // The type decides which fields the form shows, so the one screen is checked again after each
  // choice. Nothing is submitted.
  await page.getByLabel('Tipo', { exact: true }).selectOption({ label: 'Evento' });
  await expect(page.getByLabel('Nombre del evento')).toBeVisible();
  await check('new-authorization, Evento');
  await page.getByLabel('Tipo', { exact: true }).selectOption({ label: 'Proveedor' });
  await expect(page.getByLabel('Nombre del Servicio')).toBeVisible();
  await check('new-authorization, Proveedor');
  await back(page);
  // `exact` matters here: the button 'Cancelar Cumpleaños de Sofía' contains this name, and a
  // substring match would find both.
  await page.getByRole('button', { name: 'Cumpleaños de Sofía', exact: true }).click();
  await expect(page.getByLabel('Nombre del evento')).toBeVisible();
  await check('edit-authorization-evento');
  await back(page);
  await page.getByRole('button', { name: 'Gas LP del Bajío', exact: true }).click();
  await expect(page.getByLabel('Nombre del Servicio')).toBeVisible();
  await check('edit-authorization-proveedor-delivery');
  await home(page);

  // Earlier screens stay in the document, and a contact's name can occur on more than one of them.
  // The visible filter picks the row on the screen being looked at.
  const row = (nombre: string) => page.getByRole('button', { name: nombre, exact: true }).filter({ visible: true });
  // One label serves all three tabs of frequent visitors, so the visible button is taken. The
  // click's promise is returned, which lets the callers await it.
  const add = () => page.getByRole('button', { name: 'Agregar invitado frecuente' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Frecuentes' }).click();
  await expect(row('Rosa Torres')).toBeVisible();
  await check('frequents, Familiares');
  await row('Rosa Torres').click();
  await expect(page.getByRole('textbox', { name: 'Parentesco' })).toBeVisible();
  await check('edit-family');
  await back(page);
  await add();
  await expect(row('Carla Ruiz')).toBeVisible();
  await check('add-family (agenda)');
  await row('Carla Ruiz').click();
  await expect(page.getByRole('textbox', { name: 'Parentesco' })).toBeVisible();
  await check('confirm-family');
  // Leaves the confirmation and then the agenda without saving, which brings back the list of
  // frequent visitors. Personal and Vacacionales follow the same path: edit an existing entry,
  // then add from the agenda up to the confirmation.
  await back(page);
  await back(page);

  await page.getByRole('tab', { name: 'Personal' }).click();
  await expect(row('Lupita Hernández')).toBeVisible();
  await check('frequents, Personal');
  await row('Lupita Hernández').click();
  await expect(page.getByText('DESDE')).toBeVisible();
  await check('edit-domestic');
  await back(page);
  await add();
  await expect(row('Carla Ruiz')).toBeVisible();
  await check('add-domestic (agenda)');
  await row('Carla Ruiz').click();
  await expect(page.getByText('DESDE')).toBeVisible();
  await check('confirm-domestic');
  await back(page);
  await back(page);

  await page.getByRole('tab', { name: 'Vacacionales' }).click();
  await expect(row('Familia Ortega')).toBeVisible();
  await check('frequents, Vacacionales');
  await row('Familia Ortega').click();
  await expect(page.getByText('Editar fechas:')).toBeVisible();
  await check('edit-vacational');
  await back(page);
  await add();
  await expect(row('Carla Ruiz')).toBeVisible();
  await check('add-vacational (agenda)');
  await row('Carla Ruiz').click();
  await expect(page.getByText('Siguiente')).toBeVisible();
  await check('confirm-vacational');
  await home(page);

  await page.getByRole('button', { name: 'Residentes' }).click();
  await expect(page.getByText('Luis Torres Medina')).toBeVisible();
  await check('residents');
  await home(page);
  await page.getByRole('button', { name: 'Agenda' }).click();
  await expect(page.getByRole('button', { name: 'Carla Ruiz' })).toBeVisible();
  await check('agenda');
  await home(page);
  await page.getByRole('button', { name: 'Mi QR' }).click();
  await expect(page.getByText('Vivienda: A-12')).toBeVisible();
  await check('my-qr');
  await home(page);
  await page.getByRole('button', { name: 'Portones' }).click();
  await expect(page.getByText('Ingresa tu código de seguridad.')).toBeVisible();
  await check('portones-acceso');
});

walk('community: incidents, documents, common areas, polls, budgets, galleries, staff', async (check, page, server) => {
  // Puts the common areas tile on the dashboard; the section that opens it comes after the
  // documents.
  contract(server, 'areas comunes');
  // Answers requests for documents from the test itself, so the walk does not depend on an outside
  // host. The viewer reads the file from another origin, and the browser would withhold the answer
  // from it without the CORS header.
  await page.route(`${DOCUMENT_HOST}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', headers: { 'Access-Control-Allow-Origin': '*' }, body: demoPdf() }),
  );
  await openApp(page, server, signedInStore());
  // Starts from the dashboard each time, so a section may end on any screen with a back link.
  // `exact` keeps a tile from being confused with a button whose name merely contains the same
  // word.
  const tile = async (name: string) => {
    await home(page);
    await page.getByRole('tab', { name: 'Comunicación' }).click();
    await page.getByRole('button', { name, exact: true }).click();
  };

  await tile('Incidencias');
  // The button's accessible name goes on after the date, so the pattern is anchored at its start
  // and left open at its end.
  await expect(page.getByRole('button', { name: /^Alumbrado 05-03-2024/ })).toBeVisible();
  await check('incidents');
  await page.getByRole('button', { name: /^Alumbrado 05-03-2024/ }).click();
  await expect(page.getByText('Reporte incidencia')).toBeVisible();
  await check('incidents-detail');
  await back(page);
  await page.getByRole('button', { name: 'Nueva incidencia' }).click();
  await expect(page.getByLabel('Descripción')).toBeVisible();
  await check('new-incidents');
  await page.getByRole('button', { name: 'Añadir imagen' }).click();
  await expect(page.getByRole('button', { name: 'Camara' })).toBeVisible();
  await check('new-incidents, picture sheet');
  // The sheet is dismissed because the next section begins with `home`, which works through the
  // back link of the screen beneath it.
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();

  await tile('Documentos');
  await expect(page.getByRole('button', { name: 'Reglamentos' })).toBeVisible();
  await check('folders-list');
  await page.getByRole('button', { name: 'Reglamentos' }).click();
  await expect(page.getByText('reglamento_interno_2024.pdf')).toBeVisible();
  await check('documents');
  await page.getByRole('button', { name: 'Reglamento interno' }).click();
  // A canvas inside the viewer's frame means that a page has been drawn, not merely that the frame
  // is there. Loading the viewer and drawing take time, hence the wait of up to 20 seconds.
  await expect(page.frameLocator('iframe[title="Documento PDF"]').locator('.page canvas').first()).toBeVisible({ timeout: 20_000 });
  await check('pdf');

  await tile('Áreas comunes');
  await expect(page.getByText('Alberca', { exact: true })).toBeVisible();
  await check('common-areas');
  await page.getByRole('tab', { name: 'Reservaciones' }).click();
  await check('common-areas-reservation-list');
  await page.getByRole('tab', { name: 'Áreas comunes' }).click();
  // Returning to the first tab slides the pager, so the row is clicked once it has come to rest,
  // as in the list of invitations.
  await settled(page, page.getByText('Alberca', { exact: true }));
  await page.getByText('Alberca', { exact: true }).click();
  await expect(page.getByText('Seleccione la fecha de su reservación')).toBeVisible();
  await check('common-areas-reservations-add');

  await tile('Encuestas');
  await expect(page.getByText('Mejoras del parque', { exact: true })).toBeVisible();
  await check('quiz-list');
  // Scoped to one poll's card, since the label says nothing about which poll it belongs to.
  await page.getByTestId('quiz-Mejoras del parque').getByRole('button', { name: 'VER POLÍTICAS' }).click();
  await expect(page.getByText('Una respuesta por residente.', { exact: false })).toBeVisible();
  await check('quiz-list, policies');
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await page.getByText('DELEGAR VOTACIÓN', { exact: true }).click();
  await expect(page.getByText('Delegar Asamblea', { exact: true })).toBeVisible();
  await check('quiz-list, delegate');
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await page.getByText('Mejoras del parque', { exact: true }).click();
  await expect(page.getByText('(1/3)', { exact: true })).toBeVisible();
  await check('quiz-info, single choice');
  // The first question has to be answered and sent to reach the second, which is of the other
  // kind. The counter going from (1/3) to (2/3) proves the move; the third question is left alone.
  await page.getByRole('radio', { name: 'Sí' }).click();
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.getByText('(2/3)', { exact: true })).toBeVisible();
  await check('quiz-info, multiple choice');
  // One step back is enough although two questions were shown: they are stages of one screen, not
  // two screens on the stack.
  await back(page);
  await page.getByText('Asamblea ordinaria 2025', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Código 2' })).toBeVisible();
  await check('code-list');
  await page.getByRole('button', { name: 'Código 2' }).click();
  await expect(page.getByText('¿Aprueba el presupuesto 2025?', { exact: true })).toBeVisible();
  await check('code-info');

  await tile('Presupuestos');
  await expect(page.getByText('Mantenimiento de alberca')).toBeVisible();
  await check('budgets');

  await tile('Galerias');
  await expect(page.getByRole('button', { name: 'Eventos' })).toBeVisible();
  await check('gallery-folders');
  await page.getByRole('button', { name: 'Eventos' }).click();
  await expect(page.getByRole('button', { name: 'Posada 2023' })).toBeVisible();
  await check('gallery-images');
  await page.getByRole('button', { name: 'Posada 2023' }).click();
  await expect(page.getByText('La posada de la comunidad en el salón de eventos.')).toBeVisible();
  await check('gallery-presentation');
  await page.getByRole('button', { name: 'Ampliar imagen' }).first().click();
  await expect(page.getByText('Cerrar', { exact: true })).toBeVisible();
  await check('gallery-presentation, zoom');
  // The enlarged picture covers the gallery, so it is closed before `tile` looks for the way home.
  await page.getByText('Cerrar', { exact: true }).click();

  await tile('Colaboradores');
  await expect(page.getByRole('button', { name: 'Limpieza' })).toBeVisible();
  await page.getByRole('button', { name: 'Vigilancia' }).first().click();
  await expect(page.getByRole('button', { name: 'Jorge Méndez Ruiz' })).toBeVisible();
  await check('staff-list');
  await page.getByRole('button', { name: 'Jorge Méndez Ruiz' }).click();
  await expect(page.getByText('Jefe de turno')).toBeVisible();
  await check('data-sheet');
});

walk('payments: the house account and the virtual card', async (check, page, server) => {
  // The card processor is answered by the test with this text, which is looked for again inside
  // the frame at the payment step; the two strings must stay the same. It is set up before the app
  // opens.
  await answerProcessor(page, 'Pago seguro con tarjeta');
  // Stands in for `openApp` in this walk: the first check below is already on the virtual card.
  await openCard(page, server);
  await check('tarjeta-virtual, Balance');
  await page.getByRole('tab', { name: 'Historial' }).click();
  await expect(page.getByText('CARGO: Pedido La Terraza')).toBeVisible();
  await check('tarjeta-virtual, Historial');
  await page.getByRole('button', { name: 'Opciones' }).click();
  await expect(page.getByText('Filtrar por Fecha')).toBeVisible();
  await check('tarjeta-virtual, Historial, options');
  await page.getByText('CARGO: Pedido La Terraza').first().click();
  await expect(page.getByText('Saldo posterior ')).toBeVisible();
  await check('tarjeta-virtual, Historial, detail');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await page.getByRole('tab', { name: 'Transferencia' }).click();
  await expect(page.getByLabel('Seleccionar persona')).toBeVisible();
  await check('tarjeta-virtual, Transferencia');
  await home(page);

  await page.getByRole('tab', { name: 'Comunicación' }).click();
  await page.getByRole('button', { name: 'Pagos' }).click();
  // The maintenance fee is named both in the statement and in the billing documents, so each tab
  // is searched within its own test id.
  const statement = page.getByTestId('estado-de-cuenta');
  // Waits for the button to be enabled, not merely drawn, because a later step presses it to open
  // the payment dialog.
  await expect(statement.getByRole('button', { name: 'Pagar', exact: true })).toBeEnabled();
  await check('pagos, Estado de Cuenta');
  await statement.getByText(/^Cuota de mantenimiento/).first().click();
  await expect(page.getByText('Saldo posterior')).toBeVisible();
  await check('pagos, Estado de Cuenta, movement');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await statement.getByRole('button', { name: 'Pagar', exact: true }).click();
  await expect(page.getByText('Realizar pago')).toBeVisible();
  await check('pagos, pay');
  await page.getByRole('button', { name: 'Pagar con Clip®' }).click();
  // The text comes from the answer set up at the start of the walk, so seeing it shows that the
  // frame has loaded and not just been inserted.
  await expect(page.frameLocator('iframe').getByText('Pago seguro con tarjeta')).toBeVisible();
  await check('netpay');
  // Goes back one screen by the link's full name, since the next tab belongs to the payments
  // screen; `home` would leave it.
  await page.getByRole('link', { name: 'Saldo, back' }).click();
  await page.getByRole('tab', { name: 'Documentos' }).click();
  const documents = page.getByTestId('documentos-de-cobro');
  await expect(documents.getByText('Cuota de mantenimiento').first()).toBeVisible();
  await check('pagos, Documentos');
  await documents.getByText('Cuota de mantenimiento').first().click();
  await expect(page.getByText('Importe')).toBeVisible();
  await check('pagos, Documentos, document');
});

// The group confines the fixed clock to the walk inside it; the other walks keep theirs. `walk`
// registers its test when called, so calling it in here is what makes the setting apply.
test.describe(() => {
  // La Terraza opens on Wednesdays at 13:00.
  test.use(nowFrom(nextWednesdayAt1pm));

  walk('restaurants: the list, its options, a menu, an order and its detail', async (check, page, server) => {
    await openApp(page, server, signedInStore());
    await page.getByRole('tab', { name: 'Servicios' }).click();
    await page.getByRole('button', { name: 'Restaurantes' }).click();
    // Depends on the clock set for this group: the badge is expected to read open because the walk
    // starts at the restaurant's opening hour.
    await expect(page.getByRole('button', { name: 'La Terraza' })).toContainText('Abierto');
    await check('restaurants, Restaurantes');
    await page.getByRole('button', { name: 'Opciones' }).click();
    await expect(page.getByLabel('Ordenar')).toBeVisible();
    await check('restaurants, options');
    // The delivery-time slider takes the keyboard: focused, an arrow moves it one step, and it says so.
    const slider = page.getByRole('slider', { name: 'Tiempo de entrega' });
    // The keyboard acts on the focused element, so focus comes first. The slider starts at its top
    // value, 60, shown as '60+ mins': one step left gives 59, and End returns it to the top, so
    // the filter is left as it was found.
    await slider.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByText('59 mins', { exact: true })).toBeVisible();
    await expect(slider).toHaveAttribute('aria-valuenow', '59');
    // The number and the spoken text are asserted separately because they part at the top of the
    // range, where the text carries a plus sign that a plain number cannot.
    await expect(slider).toHaveAttribute('aria-valuetext', '59 mins');
    await page.keyboard.press('End');
    await expect(slider).toHaveAttribute('aria-valuetext', '60+ mins');
    await page.getByRole('button', { name: 'Tipo(s) de comida' }).click();
    await expect(page.getByRole('checkbox', { name: 'Mexicana' })).toBeVisible();
    await check('restaurants, options, food types');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('button', { name: 'Opciones' }).click();
    await page.getByRole('tab', { name: 'Pedidos' }).click();
    await expect(page.getByText('Pedidos programados')).toBeVisible();
    await check('restaurants, Pedidos');
    await page.getByRole('button', { name: 'La Terraza' }).first().click();
    await expect(page.getByTestId('estado-label')).toBeVisible();
    await check('restaurant-order-detail');
    await back(page);
    await page.getByRole('tab', { name: 'Restaurantes' }).click();

    await page.getByRole('button', { name: 'La Terraza' }).click();
    await expect(page.getByText('Tipo de Comida: Mexicana')).toBeVisible();
    await check('restaurant-menu');
    await page.getByRole('button', { name: 'Ver Guacamole con totopos' }).click();
    await expect(page.getByTestId('plato-modal')).toBeVisible();
    await check('restaurant-menu, dish');
    await page.getByTestId('plato-modal').getByRole('button', { name: 'Cerrar', exact: true }).click();
    // Waits until the dish window has gone, since the next click is meant for the menu beneath it.
    await expect(page.getByTestId('plato-modal')).toBeHidden();
    // The dish is found by its text among all test ids that begin with 'plato-', so the walk does
    // not rely on its number. Its plus button is then looked for inside that dish alone.
    const soup = page.getByTestId(/^plato-/).filter({ hasText: 'Sopa de tortilla' });
    await soup.getByRole('button', { name: 'Aumentar' }).click();
    await page.getByRole('button', { name: 'VER PEDIDO' }).click();
    // The line for the soup just added shows that the order screen opened with the dish in it.
    await expect(page.getByTestId('linea-102')).toBeVisible();
    await check('restaurant-order-edit');
    await page.getByRole('button', { name: 'CONFIRMAR PEDIDO' }).click();
    await expect(page.getByText('SubTotal :')).toBeVisible();
    await check('restaurant-order-confirm');
    await page.getByRole('link', { name: 'Ver más' }).click();
    await expect(page.getByTestId('politicas-window')).toBeVisible();
    await check('restaurant-order-confirm, policies');
    // Scoped to the policies window, so that a button of the same name on the order behind it is
    // not taken.
    await page.getByTestId('politicas-window').getByRole('button', { name: 'Aceptar' }).click();
    // Choosing a scheduled order brings up the hour field, which makes this a further state of the
    // same screen. The order is not sent.
    await page.getByRole('radio', { name: 'Programar Pedido' }).click();
    await expect(page.getByLabel('Seleccionar Hora')).toBeVisible();
    await check('restaurant-order-confirm, programmed');
  });
});

walk('directories: services, neighbours, news, emergencies, notifications, partner stores', async (check, page, server) => {
  // Both helpers are called before the app opens, so that they are in place for whatever it opens
  // or requests from its first moment. The news route is set on the browser context, which covers
  // any page opened in it, not just this one.
  await recordOpenedLinks(page);
  await routeNewsPublisher(page.context());
  await openApp(page, server, signedInStore());
  // The counterpart of the helper in the community walk, for the Servicios tab. `last` takes the
  // final match in document order where several buttons bear the same name.
  const tile = async (name: string) => {
    await home(page);
    await page.getByRole('tab', { name: 'Servicios' }).click();
    await page.getByRole('button', { name, exact: true }).last().click();
  };

  await tile('Servicios');
  await expect(page.getByRole('button', { name: 'Plomería' })).toBeVisible();
  await check('services');
  await page.getByRole('button', { name: 'Plomería' }).click();
  // Each provider has its own set of buttons, so the call and rating buttons are looked for inside
  // this one's card.
  const card = page.getByTestId('provider-Plomería Hernández');
  await expect(card.getByRole('button', { name: 'Llamada directa' })).toBeVisible();
  await check('services-category-list');
  await card.getByRole('button', { name: 'Calificar servicio' }).click();
  await expect(page.getByText('Excelente')).toBeVisible();
  await check('services-category-list, rating');
  // The rating is dismissed without being sent, so the provider's data stays as the fixture set
  // it.
  await page.getByRole('button', { name: 'CANCELAR', exact: true }).click();

  await tile('Mis Vecinos');
  await expect(page.getByText('Comida casera')).toBeVisible();
  await check('my-neighbors');
  await page.getByRole('button', { name: 'Comida casera' }).click();
  await expect(page.getByRole('button', { name: 'Contactar con mi vecino' }).first()).toBeVisible();
  await check('my-neighbors-results');

  await tile('Novedades');
  await expect(page.getByRole('tab', { name: 'Comunidad' })).toBeVisible();
  await check('novedades');
  await page.getByRole('button', { name: 'Festival de invierno para toda la familia' }).click();
  // The article is shown in a frame and answered by the route set up above. The heading is looked
  // for inside the frame because the list just left shows the same title.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Festival de invierno para toda la familia' })).toBeVisible();
  await check('new-post');
  // Emergencias, Notificaciones and Tiendas are tabs of the bar at the bottom, which shows on the
  // dashboard level alone, so the walk returns there first.
  await home(page);

  await page.getByRole('tab', { name: 'Emergencias' }).click();
  await expect(page.getByRole('button', { name: 'EMERGENCIA' })).toBeVisible();
  await check('emergency');
  await page.getByRole('tab', { name: 'Teléfonos' }).click();
  await expect(page.getByText('Cruz Roja')).toBeVisible();
  await check('emergency-phones');

  await page.getByRole('tab', { name: 'Notificaciones' }).click();
  await expect(page.getByText('Paquetería')).toBeVisible();
  await check('notifications');
  await page.getByText('Paquetería').click();
  await expect(page.getByText('Foto del Paquete')).toBeVisible();
  await check('notifications-details');
  // The details cover the tab bar, so they are left before the next tab is pressed.
  await back(page);

  await page.getByRole('tab', { name: 'Tiendas' }).click();
  // The button must be disabled until the box is ticked. Asserting it here also fixes which state
  // is checked: the consent as a resident first meets it.
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeDisabled();
  await check('partner stores, consent');
  await page.getByRole('checkbox', { name: '¿Desea entrar a la sección de ofertas?' }).click();
  await page.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByText('Destacados')).toBeVisible();
  await check('partner stores');
  await page.getByText('Ver más').click();
  // Scoped to the results list, so that the same store shown elsewhere on the page cannot satisfy
  // the wait.
  await expect(page.getByTestId('stores-results').getByRole('button', { name: 'Pizzería Napoli' })).toBeVisible();
  await check('partner stores, results');
});
