import { MainAppBuilder } from '@/app/app_builder/MainAppBuilder';
import { MainAppRunner } from '@/app/app_runner/MainAppRunner';

const runner = new MainAppRunner('prod');
const builder = new MainAppBuilder();

async function main(): Promise<void> {
  try {
    await runner.run(builder);
  } catch {
    await runner.presentStartupFailure();
  }
}

// Called while the bundle is evaluated: the platform expects the root component right away.
void main();
