import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalStorageStore } from './platform/key_value_store';
import { DioClient, createHttpEngine } from './data/datasource/remote/dio_client';
import { LoggingInterceptor } from './data/datasource/remote/logging_interceptor';
import { SplashRepo } from './data/repository/splash_repo';
import { MemoryCredentialStore } from './platform/credential_store';
import { ConfigModel } from './data/model/response/config_model';
import { baseUrl } from './utill/app_constants';

const store = new LocalStorageStore();
const dioClient = new DioClient(baseUrl, createHttpEngine(), new LoggingInterceptor(), store);
const splashRepo = new SplashRepo(dioClient, store, new MemoryCredentialStore());

function App() {
  const [title, setTitle] = useState('ORLISCA');
  useEffect(() => {
    void splashRepo.getConfig().then((result) => {
      if (!result.isOk) return;
      const name = ConfigModel.fromJson(result.response?.data).restaurantName;
      if (name) setTitle(name);
    });
  }, []);
  useEffect(() => {
    document.title = title;
  }, [title]);
  return <h1>{title}</h1>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
