import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '#/my_app';
import { SpUtils } from '#/utils/sp_utils';

async function main(): Promise<void> {
  await SpUtils.init();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
