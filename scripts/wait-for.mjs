// Waits until every address given answers with HTTP 200, for at most two minutes; exits 1 otherwise.
const addresses = process.argv.slice(2);
const deadline = Date.now() + 120_000;

async function answers(address) {
  try {
    const response = await fetch(address);
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

for (const address of addresses) {
  while (!(await answers(address))) {
    if (Date.now() > deadline) {
      console.error(`No answer from ${address} after two minutes.`);
      process.exit(1);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
