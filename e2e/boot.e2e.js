/** The app starts in the browser and shows its first screen without an error. */
module.exports = [
  {
    name: 'the root component renders',
    async run({ page, baseUrl }) {
      await page.goto(`${baseUrl}/`);
      await page.getByText('Zuvia Group').first().waitFor({ timeout: 30000 });
    },
  },
];
