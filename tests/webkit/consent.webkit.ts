/*
 * Walks through a first start in WebKit: the consent form appears, "Consent" closes it and stores
 * the answer, and a reload does not bring it back. The steps depend on their order, since the
 * reload relies on the answer stored before it.
 */
import { By, type WebDriver } from 'selenium-webdriver';
import {
  CONSENT_ANSWER_KEY,
  button,
  eventually,
  expect,
  openApp,
  press,
  shown,
  test,
} from './support/fixtures';

const consentForm = By.css('[role="dialog"][aria-labelledby="tbs-consent-title"]');
const storedAnswer = (driver: WebDriver) =>
  driver.executeScript<string | null>(
    'return localStorage.getItem(arguments[0])',
    CONSENT_ANSWER_KEY,
  );

test('asks for consent at the first start, and not again after "Consent"', async ({ driver }) => {
  await openApp(driver, '', { consentAnswered: false });
  // With no form yet, findElements gives an empty list and [0] is undefined, which keeps
  // eventually polling.
  const form = await eventually(
    driver,
    async () => (await driver.findElements(consentForm))[0],
    'the consent form',
  );
  expect(await form.findElement(By.id('tbs-consent-title')).getAttribute('textContent')).toBe(
    'Your data and ads',
  );
  await shown(driver, button('Do not consent'), form);
  // The button locator matches the whole name, so "Do not consent" is not picked here.
  await press(driver, await shown(driver, button('Consent'), form));
  await eventually(
    driver,
    async () => (await driver.findElements(consentForm)).length === 0,
    'the form to close',
  );
  expect(await storedAnswer(driver)).toBe('true');

  await driver.navigate().refresh();
  // The home page answers, and the form's code (loaded on demand) has had its chance.
  await press(driver, await shown(driver, button('tundrel bass sound 1')));
  await shown(driver, button('Play'));
  expect(await driver.findElements(consentForm)).toEqual([]);
});
